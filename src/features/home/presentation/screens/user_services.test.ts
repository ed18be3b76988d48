/*
 * Checks which services the grid and the menu show for each role, in what order, and which route
 * each one opens. The records differ only in their role flags, and titles are compared in English,
 * so the language is set before the first list is built. Routes are read by running a service's
 * action while the navigator's push is replaced by a spy.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { navigatorKey } from '@/utilities/navigator_key';
import { UserResponseData } from '../../data/models/UserResponseModel';
import { fillData, menuServices, userServicesList } from './user_services';

beforeAll(() => useTestLanguage('en'));
afterEach(() => vi.restoreAllMocks());

const employee = UserResponseData.fromJson({});
const manager = UserResponseData.fromJson({ IsManager: true });
const admin = UserResponseData.fromJson({ IsManager: true, HasAdminRole: true });

function opened(run: () => void): unknown[][] {
  const push = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
  run();
  // The call list is taken before the restore, which may drop the spy's record; restoring at once
  // gives a second use in the same test a fresh spy.
  const calls = push.mock.calls;
  push.mockRestore();
  return calls;
}

describe('the services', () => {
  it.each([
    ['an employee', employee, ['Fingerprint', 'Report', 'My requests', 'Fingerprint requests', 'Overtime']],
    [
      'a manager',
      manager,
      ['Fingerprint', 'Report', 'Staff requests', 'My requests', 'Fingerprint requests', 'Overtime'],
    ],
    [
      'a manager with the admin role',
      admin,
      [
        'Fingerprint',
        'Report',
        'Staff requests',
        'My requests',
        'Fingerprint requests',
        'Investigations',
        'Overtime',
      ],
    ],
    ['nobody yet', null, ['Fingerprint', 'Report', 'My requests', 'Fingerprint requests', 'Overtime']],
  ])('the grid of %s, refilled in place', (_, user, titles) => {
    // Starting from the admin's seven services shows that a refill also removes: an employee's
    // five must replace them, not follow them.
    fillData(admin);
    expect(fillData(user)).toBe(userServicesList);
    expect(userServicesList.map((s) => s.title)).toEqual(titles);
    expect(userServicesList.find((s) => s.title === 'Overtime')?.size).toBe(40);
  });

  it('the menu puts my requests before the staff requests', () => {
    expect(menuServices(admin).map((s) => s.title)).toEqual([
      'Fingerprint',
      'Report',
      'My requests',
      'Staff requests',
      'Fingerprint requests',
      'Investigations',
      'Overtime',
    ]);
  });

  it('each opens its route, with the request list told whose requests it lists', () => {
    // The grid puts staff requests first, hence false before true. Fingerprint requests push a
    // name alone, while the others pass their arguments on even when undefined.
    expect(opened(() => fillData(admin).forEach((s) => s.action()))).toEqual([
      ['/finger-print-update-screen', undefined],
      ['/attendance-log-screen', undefined],
      ['/my-requests-screen', { fromMyRequests: false }],
      ['/my-requests-screen', { fromMyRequests: true }],
      ['/finger-print-requests-screen'],
      ['/hr-investigations-screen', undefined],
      ['/overtime-request-screen', undefined],
    ]);
  });

  it('the fingerprint requests follow the role held at the tap', () => {
    let held: UserResponseData | null = manager;
    // An employee's menu has no staff row, so index 3 is the fingerprint requests.
    const [, , , fingerprintRequests] = menuServices(employee, () => held).filter(
      (s) => s.title !== 'Staff requests',
    );
    // The list was built for an employee, yet the manager's route opens, because the action asks
    // for the held record when it runs.
    expect(opened(() => fingerprintRequests.action())).toEqual([['/finger-print-requests-screen']]);
    held = employee;
    expect(opened(() => fingerprintRequests.action())).toEqual([['/employees-instant-requests-screen']]);
  });
});

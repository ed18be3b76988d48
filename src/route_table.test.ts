/*
 * Pins down the table's names and order, the exact lookup, and the two ways a route gets
 * arguments. Without a map a route gets the declared defaults; with a query string it gets only
 * the values that convert, with no defaults filled in. No screen code is loaded, because `load` is
 * not called.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';
import { argsFromQuery, defaultArgs, findRoute } from './route_table';
import { isPlainData } from './utilities/history_adapter';

describe('route table', () => {
  it('holds the 26 route names in the order they are compared', () => {
    // Compares length and order too, so a new route has to be added here at the same position.
    expect(routeTable.map((def) => def.name)).toEqual([
      '/login-screen',
      '/attendance-log-screen',
      '/check-in-out-screen',
      '/choose-language-screen',
      '/check-org-code-screen',
      '/home-screen',
      '/change-password-screen',
      '/change-forgot-screen',
      '/verify-sms-screen',
      '/finger-print-update-screen',
      '/request-details-screen',
      '/permission-hours-log-screen',
      '/vacation-request-screen',
      '/my-requests-screen',
      '/profile-info-screen',
      '/no-internet-screen',
      '/finger-print-requests-screen',
      '/instant-requests-screen',
      '/employees-instant-requests-screen',
      '/transfer-to-hr-screen',
      '/hr-investigations-screen',
      '/notifications-screen',
      '/settings-screen',
      '/overtime-request-screen',
      '/remote-work-request-screen',
      '/job-training-mission-screen',
    ]);
  });

  it('gives each opening without a map its own empty list of chosen employees', () => {
    const def = findRoute(routeTable, '/instant-requests-screen')!;
    const first = defaultArgs(def).selectedEMPS as unknown[];
    // Were the table's own array handed out, this push would show up in the second opening.
    first.push('chosen on one screen');
    const second = defaultArgs(def).selectedEMPS as unknown[];
    expect(second).toEqual([]);
    expect(second).not.toBe(first);
  });

  it('opens every route without a map with plain data only, which the browser’s history keeps', () => {
    // The route's name is the failure message, since the loop would otherwise not tell which entry
    // broke.
    for (const def of routeTable) expect(isPlainData(defaultArgs(def)), def.name).toBe(true);
  });

  it.each(['/LOGIN-SCREEN', '/login-screen ', 'login-screen', '/login-screen/x', ''])(
    'opens nothing for %j',
    (name) => expect(findRoute(routeTable, name)).toBeUndefined(),
  );

  it('gives every default when a route carries no map', () => {
    // The -1 cannot come from an address: the digits-only pattern refuses a sign.
    expect(defaultArgs(findRoute(routeTable, '/transfer-to-hr-screen')!)).toEqual({ requestId: -1 });
    expect(defaultArgs(findRoute(routeTable, '/job-training-mission-screen')!)).toEqual({
      fromJobAssignment: false,
    });
    expect(defaultArgs(findRoute(routeTable, '/change-password-screen')!)).toEqual({
      newPassword: false,
      email: '',
      code: '',
    });
  });

  // No query gives undefined, meaning no map, while a query with nothing usable gives an empty
  // map. `4x`, `-3` and the empty value each fail the pattern of one to nine digits. In the last
  // row `%40` is decoded to `@`, and `other` is dropped because the route does not declare it.
  it.each([
    ['/transfer-to-hr-screen', '', undefined],
    ['/transfer-to-hr-screen', '?requestId=42', { requestId: 42 }],
    ['/transfer-to-hr-screen', '?requestId=4x', {}],
    ['/transfer-to-hr-screen', '?requestId=-3', {}],
    ['/transfer-to-hr-screen', '?requestId=', {}],
    ['/job-training-mission-screen', '?fromJobAssignment=true', { fromJobAssignment: true }],
    ['/job-training-mission-screen', '?fromJobAssignment=yes', {}],
    ['/verify-sms-screen', '?email=a%40b.c&other=1', { email: 'a@b.c' }],
  ])('reads %s%s as %j', (name, search, expected) => {
    expect(argsFromQuery(findRoute(routeTable, name)!, search)).toEqual(expected);
  });
});

/*
 * Renders the employee's request list once as a route and once as the manager's tab, and checks
 * its order, app bar and embedded class. register fills the container with a real bloc over a fake
 * use case and with fixed platform services. The component takes its bloc from that container, so
 * registration has to come before render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/base/app/AppConfig';
import { right } from '@/core/base/domain/either';
import { LocationServicesToken, type LocationServices } from '@/core/common/platform/location';
import { PublicIpLookupToken } from '@/core/common/platform/public_ip';
import { UserRecordLoaderToken } from '@/core/common/user/user_record_loader';
import { getIt } from '@/di/locator';
import { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { EmployeeRequestsResponse } from '../../data/models/EmployeeRequestsResponse';
import { FingerprintRequestsBloc } from '../bloc/fingerprint_requests_bloc';
import { EmployeesInstantRequests } from './EmployeesInstantRequests';

/**
 * Listed oldest first, so the expected order appears only if the screen reverses it.
 */
const answer = EmployeeRequestsResponse.fromJson({
  Data: [{ AttendanceAt: '2024-03-15T10:00:00' }, { AttendanceAt: '2024-03-15T11:30:00' }],
});

/**
 * Permission is granted and the position is fixed, so no device is asked; watchPosition returns an
 * unsubscribe function that does nothing.
 */
const location: LocationServices = {
  requestPermission: async () => 'whileInUse',
  checkPermission: async () => 'whileInUse',
  isLocationServiceEnabled: async () => true,
  openLocationSettings: async () => undefined,
  getCurrentPosition: async () => ({ latitude: 24.7136, longitude: 46.6753 }),
  watchPosition: () => () => undefined,
};

function register() {
  const useCase = { call: async () => right(answer) };
  const make = FingerprintRequestsBloc as unknown as new (...u: unknown[]) => FingerprintRequestsBloc;
  // All seven places get the same fake; these tests only trigger the load on mount, so one kind of
  // answer is enough.
  getIt.registerFactory(FingerprintRequestsBloc, () => new make(...Array.from({ length: 7 }, () => useCase)));
  getIt.registerSingleton(LocationServicesToken, location);
  getIt.registerSingleton(PublicIpLookupToken, { lookup: async () => '10.20.30.40' });
  getIt.registerSingleton(AppConfig, new AppConfig());
  getIt.registerSingleton(UserRecordLoaderToken, {
    ensureLoaded: async () => right(new UserResponseModel()),
  });
}

// Each case registers everything again, so the container is emptied in between.
afterEach(() => getIt.reset());

describe('EmployeesInstantRequests', () => {
  it.each([
    ['by its route', false, 1, false],
    ["as the manager's tab", true, 0, true],
  ])(
    '%s: the list newest first, the app bar only by the route',
    async (_, fromManagerScreen, appBars, embedded) => {
      register();
      const { container } = render(<EmployeesInstantRequests fromManagerScreen={fromManagerScreen} />);
      // Waits for the asynchronous load; querying at once would find the empty view and no cards.
      await screen.findAllByText(/11:30 AM/);
      expect(container.querySelectorAll('.main-app-bar')).toHaveLength(appBars);
      expect(container.querySelector('.eir-body')!.classList.contains('eir-embedded')).toBe(embedded);
      // The due text has several lines and index 1 takes the second, where 2024-03-15T11:30:00 is
      // expected as 15-03-2024, six spaces and 11:30 AM.
      const due = [...container.querySelectorAll('.eir-card-due')].map((p) => p.textContent!.split('\n')[1]);
      expect(due).toEqual(['15-03-2024      11:30 AM', '15-03-2024      10:00 AM']);
    },
  );
});

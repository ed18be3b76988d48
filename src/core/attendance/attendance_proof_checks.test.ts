/*
 * Checks the order of platform calls and the outcomes of AttendanceProofChecks, from opening a
 * screen to a tap, without a real device. A fake location service logs each call by a short name
 * in a shared array, so a test can compare whole sequences and not just counts. The address lookup
 * is a stub that answers with a fixed value, and the notice callback is a mock. Each test builds
 * its own fake, so no calls or positions carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeoPosition, LocationPermission, LocationServices } from '@/core/common/platform/location';
import { UserResponseData } from '@/features/home/data/models/UserResponseModel';
import { AttendanceProofChecks } from './attendance_proof_checks';

const branch: GeoPosition = { latitude: 24.7136, longitude: 46.6753 };
/**
 * A tenth of a degree of latitude is about 11.1 km, far past the record's limit of 200 metres.
 */
const far: GeoPosition = { latitude: 24.8136, longitude: 46.6753 };

/**
 * The permission is read from the returned object at call time, so a test can change it midway;
 * `serviceOn` is fixed when the fake is built.
 */
function fakeLocation(permission: LocationPermission, serviceOn = true) {
  const calls: string[] = [];
  let watcher: ((p: GeoPosition) => void) | null = null;
  const location: LocationServices & { permission: LocationPermission } = {
    permission,
    requestPermission: vi.fn(async () => (calls.push('request'), location.permission)),
    checkPermission: vi.fn(async () => (calls.push('permission'), location.permission)),
    isLocationServiceEnabled: vi.fn(async () => (calls.push('service'), serviceOn)),
    openLocationSettings: vi.fn(async () => void calls.push('settings')),
    getCurrentPosition: vi.fn(async () => (calls.push('position'), branch)),
    watchPosition: vi.fn((onPosition) => {
      calls.push('watch');
      watcher = onPosition;
      return () => calls.push('unwatch');
    }),
  };
  return { location, calls, move: (p: GeoPosition) => watcher?.(p) };
}

const record = () =>
  Object.assign(UserResponseData.fromJson({}), {
    latitude: String(branch.latitude),
    longitude: String(branch.longitude),
    diameter: 200,
    hasPhoto: true,
    ipRangeFrom: '10.0.5.10',
    ipRangeTo: '10.0.5.50',
  });

const make = (location: LocationServices, ip: string | null) => {
  const notify = vi.fn();
  const checks = new AttendanceProofChecks(location, { lookup: async () => ip }, notify);
  return { checks, notify };
};

describe('the opening sequence', () => {
  it('looks up the address, asks, reads service then permission, watches once and fetches a position', async () => {
    const { location, calls } = fakeLocation('whileInUse');
    const { checks } = make(location, '10.0.5.30');
    expect(await checks.determinePosition()).toEqual(branch);
    expect(calls).toEqual(['request', 'service', 'permission', 'watch', 'position']);
    expect(checks.publicIp).toBe('10.0.5.30');
  });

  // A null address returns before the permission request, which is why the log stays empty and no
  // notice is shown.
  it('ends at a failed lookup', async () => {
    const { location, calls } = fakeLocation('whileInUse');
    const { checks, notify } = make(location, null);
    expect(await checks.determinePosition()).toBeNull();
    expect(calls).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused permission', 'denied' as const, true, ['request', 'service', 'permission']],
    [
      'a switched-off service',
      'whileInUse' as const,
      false,
      ['request', 'service', 'permission', 'settings'],
    ],
  ])('%s shows the location text and fetches no position', async (_, permission, serviceOn, steps) => {
    const { location, calls } = fakeLocation(permission, serviceOn);
    const { checks, notify } = make(location, '10.0.5.30');
    await checks.determinePosition();
    // The order matters: the settings open only when the service is off, and no 'watch' or
    // 'position' may appear in either case.
    expect(calls).toEqual(steps);
    expect(notify).toHaveBeenCalledWith('allow_location_permission');
  });
});

describe('a tap', () => {
  it('reads permission and service again, so a later grant is seen, and keeps one watch', async () => {
    const { location, calls } = fakeLocation('denied');
    const { checks } = make(location, '10.0.5.30');
    await checks.determinePosition();
    expect(await checks.firstFailingCheck(record())).toBe('allow_location_permission');
    location.permission = 'whileInUse';
    // This tap starts the watch and, with no position stored yet, fetches one. The next tap finds
    // the watch already running and must not start a second.
    expect(await checks.firstFailingCheck(record())).toBeNull();
    expect(await checks.firstFailingCheck(record())).toBeNull();
    expect(calls.filter((c) => c === 'watch')).toHaveLength(1);
  });

  it('uses the watched position and the address found at opening', async () => {
    const { location, move } = fakeLocation('whileInUse');
    const { checks } = make(location, '10.0.5.30');
    await checks.determinePosition();
    // The watch overwrites the position fetched at opening, so the tap measures from here without
    // fetching again.
    move(far);
    expect(await checks.firstFailingCheck(record())).toBe('you_not_within_any_branch');
    move(branch);
    // The last parts alone would pass (1 <= 30 <= 50); the check fails because the prefix 10.0.6
    // differs from 10.0.5.
    expect(await checks.firstFailingCheck({ ...record(), ipRangeFrom: '10.0.6.1' } as UserResponseData)).toBe(
      'you_are_not_connected_to_quon_wifi',
    );
  });

  it('before location is granted the distance test fails without asking for a position', async () => {
    const { location } = fakeLocation('deniedForever');
    const { checks } = make(location, '10.0.5.30');
    // Nothing has read the permission or service yet, so both are still null, and a service state
    // other than true counts as refused.
    expect(await checks.distanceTest(record())).toBe(false);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('stop ends the watch; resume starts one again', async () => {
    const { location, calls } = fakeLocation('whileInUse');
    const { checks } = make(location, '10.0.5.30');
    await checks.determinePosition();
    checks.stop();
    expect(calls.at(-1)).toBe('unwatch');
    // Resuming relies on the states read at opening, so the watch restarts without another
    // permission call.
    checks.resume();
    expect(calls.at(-1)).toBe('watch');
  });
});

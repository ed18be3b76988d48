/*
 * Tests the rules that decide whether attendance may be recorded: distance to the branch, network
 * range, the order of the checks and the reading of the face-match answer. The branch point and
 * the user builder serve the distance and order cases. The order cases are handed finished results
 * such as withinBranch, so they test which message wins and not the measuring.
 */
import { describe, expect, it } from 'vitest';
import { UserResponseData } from '@/features/home/data/models/UserResponseModel';
import { firstFailingCheck, type AttendanceCheckInput } from './attendance_checks';
import { calculateDistance, isWithinBranch, parseDecimal } from './distance';
import { ImageOwnerResposeModel } from './ImageOwnerResposeModel';
import { isInRange } from './ip_range';

const branch = { latitude: 24.7136, longitude: 46.6753 };
/** A point `metres` north of the branch along its meridian. */
const north = (metres: number) => ({
  latitude: branch.latitude + (metres / (12742 * 1000 * Math.PI)) * 360,
  longitude: branch.longitude,
});

/**
 * Starts from an empty record and fills in what the location and photo checks need; the case's
 * fields are assigned last, so they can replace a default even with null.
 */
const user = (fields: Partial<UserResponseData>): UserResponseData =>
  Object.assign(UserResponseData.fromJson({}), {
    latitude: String(branch.latitude),
    longitude: String(branch.longitude),
    diameter: 100,
    hasPhoto: true,
    ...fields,
  });

describe('distance', () => {
  // One degree along the equator is 12,742,000 m × π / 360 = 111,194.93 m; north() uses the same
  // circumference, so its 88.956 m comes back.
  it('is the haversine distance in metres', () => {
    expect(calculateDistance(0, 0, 0, 1)).toBeCloseTo(111_194.93, 1);
    expect(
      calculateDistance(branch.latitude, branch.longitude, north(88.956).latitude, branch.longitude),
    ).toBeCloseTo(88.956, 3);
  });

  const at100 = north(100);
  // The limit is the computed distance and not 100, because rounding may leave the two a hair
  // apart and the equal case needs an exact tie.
  const exact = calculateDistance(at100.latitude, at100.longitude, branch.latitude, branch.longitude);
  it.each([
    ['a distance equal to the limit passes', exact, true],
    ['1 cm beyond the limit fails', exact - 0.01, false],
    ['a limit that is not a number fails', Number.NaN, false],
    ['no limit fails', null, false],
  ])('%s', (_, diameter, expected) => {
    expect(isWithinBranch(user({ diameter }), at100)).toBe(expected);
  });

  // Text that is no number gives false, but an empty or null coordinate gives null: no distance
  // could be judged.
  it.each([
    ['a non-numeric latitude', { latitude: '24.71a' }, false],
    ['no latitude', { latitude: '' }, null],
    ['no longitude', { longitude: null }, null],
  ])('%s gives %s', (_, fields, expected) => {
    expect(isWithinBranch(user(fields), north(1))).toBe(expected);
  });

  // Stricter than Number(), which reads '' as 0 and '0x10' as 16, and than parseFloat(), which
  // reads '12abc' as 12.
  it.each([
    ['24.5', 24.5],
    [' -3 ', -3],
    ['1e2', 100],
    ['', NaN],
    ['12abc', NaN],
    ['0x10', NaN],
  ])('decimal %j reads as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('network range', () => {
  it.each([
    ['10.0.5.10', '10.0.5.50', '10.0.5.10', true],
    ['10.0.5.10', '10.0.5.50', '10.0.5.30', true],
    ['10.0.5.10', '10.0.5.50', '10.0.5.50', true],
    ['10.0.5.10', '10.0.5.50', '10.0.5.9', false],
    ['10.0.5.10', '10.0.5.50', '10.0.5.51', false],
    ['10.0.5.10', '10.0.5.50', '10.0.6.30', false],
    ['10.0.5.10', '10.9.9.50', '10.0.5.40', true],
    ['1.1.1.1', '', '', true],
    ['1.1.1.1', null, null, true],
    ['', '10.0.5.50', '10.0.5.30', false],
    ['10.0.5.10', '', '10.0.5.30', false],
    ['10.0.5.10', '10.0.5.50', '', false],
    ['10005', '10.0.5.50', '10.0.5.30', false],
    ['10.0.5.10', '10.0.5.50', '10.0.5.5a', false],
  ])('from %j to %j, address %j → %s', (from, to, address, expected) => {
    expect(isInRange(from, to, address)).toBe(expected);
  });
});

describe('the checks in order', () => {
  const passing: AttendanceCheckInput = {
    permission: 'whileInUse',
    serviceOn: true,
    user: user({}),
    withinBranch: true,
    inRange: true,
  };

  // With several failures the earlier check names the message: denied permission beats a missing
  // record, no latitude beats no photo, and no photo beats being outside the branch. Null for
  // serviceOn, hasPhoto or withinBranch counts as a failure.
  it.each([
    ['all pass', {}, null],
    [
      'permission denied, whatever else',
      { permission: 'denied', user: null, inRange: false },
      'allow_location_permission',
    ],
    ['denied for ever', { permission: 'deniedForever' }, 'allow_location_permission'],
    ['service off', { serviceOn: false }, 'allow_location_permission'],
    ['service not yet known', { serviceOn: null }, 'allow_location_permission'],
    ['no record', { user: null }, 'attendance_location_not_added'],
    [
      'no latitude and no photo',
      { user: user({ latitude: '', hasPhoto: false }) },
      'attendance_location_not_added',
    ],
    [
      'no photo, outside the branch',
      { user: user({ hasPhoto: false }), withinBranch: false },
      'your_face_image_not_added',
    ],
    ['photo flag absent', { user: user({ hasPhoto: null }) }, 'your_face_image_not_added'],
    [
      'no longitude: no distance answer',
      { user: user({ longitude: '' }), withinBranch: null },
      'you_not_within_any_branch',
    ],
    ['outside the branch', { withinBranch: false }, 'you_not_within_any_branch'],
    ['off the network', { inRange: false }, 'you_are_not_connected_to_quon_wifi'],
  ] as const)('%s → %s', (_, change, key) => {
    expect(firstFailingCheck({ ...passing, ...change })).toBe(key);
  });
});

describe('the match answer', () => {
  // toEqual ignores key order, so the keys are compared as a list; the input has them reversed to
  // show that toJson sets the order.
  it('reads and writes "Error", "IsMatched", "StatusCode" in order', () => {
    const model = ImageOwnerResposeModel.fromJson({ StatusCode: 200, IsMatched: true, Error: '' });
    expect(Object.keys(model.toJson())).toEqual(['Error', 'IsMatched', 'StatusCode']);
    expect(model.toJson()).toEqual({ Error: '', IsMatched: true, StatusCode: 200 });
  });

  // 2.5 is a JSON number but not a whole one, so it is refused as the text '200' is.
  it.each([{ Error: 3 }, { IsMatched: 'true' }, { StatusCode: '200' }, { StatusCode: 2.5 }])(
    'refuses a value of another type: %j',
    (json) => {
      expect(() => ImageOwnerResposeModel.fromJson(json)).toThrow();
    },
  );
});

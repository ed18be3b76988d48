/*
 * Checks the records at their two edges: JSON maps read into answers, and request records written
 * out as JSON text. The reading half insists that absent, null and empty stay distinguishable and
 * that a wrongly typed value throws instead of being converted. The writing half compares exact
 * text. No network is involved; plain object literals stand in for server answers.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/base/data/json';
import { EmployeeRequestsResponse } from './EmployeeRequestsResponse';
import { ForwardRequestModel } from './ForwardRequestModel';
import { InstantFingerprintDetails, InstantFingerprintRequestModel } from './InstantFingerprintRequestModel';
import { InvestigationsResponseModel } from './InvestigationsResponseModel';
import { ManagerRequestsResponse } from './ManagerRequestsResponse';
import { ManagerUsersResponseModel } from './ManagerUsersResponseModel';

/**
 * The readers are stored detached from their classes, which works because none of them uses
 * `this`. The keys double as the row labels and as the `kind` column of the table of unreadable
 * answers.
 */
const readers = {
  employee: EmployeeRequestsResponse.fromJson,
  investigations: InvestigationsResponseModel.fromJson,
  manager: ManagerRequestsResponse.fromJson,
  users: ManagerUsersResponseModel.fromJson,
};

describe('attendance-proof answers', () => {
  it.each(Object.entries(readers))('%s: "Data" absent or null is no list, [] an empty one', (_, read) => {
    expect(read({ IsSuccess: true }).data).toBeNull();
    expect(read({ Data: null }).data).toBeNull();
    expect(read({ Data: [] }).data).toEqual([]);
  });

  it("reads a line under the server's own keys", () => {
    const [line] = EmployeeRequestsResponse.fromJson({
      Total: 1,
      Data: [{ MangerId: 100, MangerFullName: 'Omar', AppUserId: 101, AttendanceAt: '2024-03-15T10:00:00' }],
    }).data!;
    // The input has no "CreateDate", and the expected null shows that a missing key is not an
    // error.
    expect(line).toMatchObject({ mangerId: 100, mangerFullName: 'Omar', appUserId: 101, createDate: null });
    // The date-time must come through as the same text, with no conversion to a `Date` or shift of
    // time zone.
    expect(line.attendanceAt).toBe('2024-03-15T10:00:00');
  });

  it('keeps a request without lines apart from one with an empty list', () => {
    const [without, empty] = ManagerRequestsResponse.fromJson({
      Data: [{ Id: 1 }, { Id: 2, ForceAttRequestDetails: [] }],
    }).data!;
    // Request 1 has no "ForceAttRequestDetails" key and must give null; request 2 has [] and must
    // give an empty list.
    expect(without.forceAttRequestDetails).toBeNull();
    expect(empty.forceAttRequestDetails).toEqual([]);
  });

  // Near misses are refused, not coerced: '5' is not read as 5, 5.5 is not rounded, and 1 does not
  // count as true. The manager rows place the bad value up to two lists deep, so the error must
  // travel out through the enclosing readers.
  it.each([
    ['employee', { Data: [{ MangerId: '5' }] }],
    ['employee', { Data: [{ AppUserId: 5.5 }] }],
    ['employee', { Data: [{ AttendanceAt: 20240315 }] }],
    ['employee', { Total: '1' }],
    ['employee', { Data: {} }],
    ['employee', { Data: [1] }],
    ['investigations', { Data: [{ ForwardDate: false }] }],
    ['manager', { Data: [{ ForceAttRequestDetails: [{ RequestStatus: '1' }] }] }],
    ['manager', { Data: [{ ForceAttRequestDetails: [{ IsActive: 1 }] }] }],
    ['manager', { Data: [{ IsDeleted: 'false' }] }],
    ['users', { IsSuccess: 'true' }],
    ['users', { Data: [{ IsManager: 'yes' }] }],
  ] as const)('%s: %j is unreadable', (kind, json) => {
    // The read happens inside the arrow function so that `toThrow` can catch the error.
    expect(() => readers[kind](json as Record<string, unknown>)).toThrow(JsonReadError);
  });
});

describe('attendance-proof request bodies', () => {
  it.each([
    [new ForwardRequestModel(), '{"forceAttRequestDetailId":null}'],
    [new ForwardRequestModel(501), '{"forceAttRequestDetailId":501}'],
    [new InstantFingerprintRequestModel(12), '{"mangerId":12}'],
    [new InstantFingerprintRequestModel(12, []), '{"mangerId":12,"forceAttRequestDetails":[]}'],
    [
      new InstantFingerprintRequestModel(12, [
        new InstantFingerprintDetails(31),
        new InstantFingerprintDetails(47),
      ]),
      '{"mangerId":12,"forceAttRequestDetails":[{"appUserId":31},{"appUserId":47}]}',
    ],
  ])('%o is written as %s', (model, json) => {
    // Comparing text also pins the key order and the difference between a key written as null and
    // one left out: an empty `ForwardRequestModel` writes its null id, while a request for manager
    // 12 without details writes no details key.
    expect(JSON.stringify(model.toJson())).toBe(json);
  });
});

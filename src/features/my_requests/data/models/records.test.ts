/*
 * Checks how the request models read and write JSON, without any network. The cases cover defaults
 * for absent keys, values carried unchanged, the difference between no data and an empty page, and
 * the refusal of values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/base/data/json';
import { ActionRequestModel } from './ActionRequestModel';
import { MyRequestsData } from './MyRequestsData';
import { MyRequestsModel } from './MyRequestsModel';
import { OneRequestModel } from './OneRequestModel';

describe('request records', () => {
  it('reads absent texts of the status, type and delegate keys as "", and "Date" into "ExcuseDate"', () => {
    // "StatusEn" is sent as null and "StatusAr" not at all, so both ways of being empty are
    // covered.
    const request = MyRequestsData.fromJson({ Id: 7, StatusEn: null, Date: '2024-03-05' });
    expect(request).toMatchObject({
      id: 7,
      statusEn: '',
      statusAr: '',
      requestTypeNameEn: '',
      delegatedEmployeeName: '',
      actionReason: '',
      excuseDate: '2024-03-05',
      reason: null,
      isClosed: null,
    });
    const written = MyRequestsData.toJson(request);
    // Three keys were read, yet the full set is written, with null for an empty field such as
    // "Reason".
    expect(Object.keys(written)).toHaveLength(99);
    expect(written['ExcuseDate']).toBe('2024-03-05');
    expect(written['Reason']).toBeNull();
  });

  it.each([
    [2, 2],
    [2.5, 2.5],
  ])('reads "OverTimesHours" %j as %j', (sent, read) => {
    expect(MyRequestsData.fromJson({ OverTimesHours: sent }).overTimesHours).toBe(read);
  });

  it.each([{ a: 1 }, 'ten', [1, 2]])('carries "AllowedMinutesIn" %j unchanged', (value) => {
    const request = MyRequestsData.fromJson({ AllowedMinutesIn: value });
    expect(MyRequestsData.toJson(request)['AllowedMinutesIn']).toEqual(value);
  });

  it('keeps a page without "Data" apart from an empty page', () => {
    expect(MyRequestsModel.fromJson({ IsSuccess: true }).data).toBeNull();
    expect(MyRequestsModel.fromJson({ Data: [] }).data).toEqual([]);
    // The absence survives writing too: the key is left out, not written as null.
    expect(new MyRequestsModel().toJson()).not.toHaveProperty('Data');
    expect(OneRequestModel.fromJson({ IsSuccess: true }).data).toBeNull();
  });

  it('reads "IsSuccess" alone', () => {
    // The similar key sent here must not stand in for the missing flag.
    expect(MyRequestsModel.fromJson({ IsCompletedSuccessfully: true }).isSuccess).toBeNull();
    expect(OneRequestModel.fromJson({ IsCompletedSuccessfully: true }).isSuccess).toBeNull();
  });

  it.each([
    { Data: [{ Id: '42' }] },
    { Data: [{ RequestTypeId: 1.5 }] },
    { Data: [{ IsClosed: 'false' }] },
    { Data: [{ StatusEn: 3 }] },
    { Data: [{ OverTimesHours: '3' }] },
    { Data: [1] },
    { Data: {} },
    { Total: '15' },
    { Messages: [{ MessageType: '1' }] },
    { IsSuccess: 'true' },
  ])('finds the page %j unreadable', (json) => {
    // One bad value deep in a row is enough to refuse the whole page; no row is skipped or
    // repaired.
    expect(() => MyRequestsModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes the approve and reject bodies with their four keys in order', () => {
    // Comparing the serialised text checks the key order, which an object comparison would ignore.
    expect(JSON.stringify(new ActionRequestModel('', '02:00', 2, 42).toJson())).toBe(
      '{"reason":"","ExcuseTimeApproved":"02:00","requestTypeId":2,"originalRequestID":42}',
    );
    expect(new ActionRequestModel('no', null, 1, 51).toJson()['ExcuseTimeApproved']).toBeNull();
  });
});

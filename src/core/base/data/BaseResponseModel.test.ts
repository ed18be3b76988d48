/*
 * Checks how the answer envelope is read from JSON and written back. The cases cover the fallback
 * between the two success keys, the difference between absent and empty messages, the written key
 * order, and values of a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from './BaseResponseModel';
import { firstMessage } from './ResponseMessages';
import { JsonReadError } from './json';

describe('BaseResponseModel', () => {
  // The fallback uses `??`, so an explicit false in IsSuccess wins over a true
  // IsCompletedSuccessfully, while null or a missing key lets the second key decide.
  it.each([
    [{ IsCompletedSuccessfully: true }, true],
    [{ IsSuccess: false, IsCompletedSuccessfully: true }, false],
    [{ IsSuccess: null, IsCompletedSuccessfully: true }, true],
    [{ IsSuccess: true }, true],
    [{}, null],
  ])('%j gives isSuccess %s', (json, expected) => {
    expect(BaseResponseModel.fromJson(json).isSuccess).toBe(expected);
  });

  it.each([
    [{}, null, ''],
    [{ Messages: null }, null, ''],
    [{ Messages: [] }, [], ''],
    [{ Messages: [{ MessageType: 2, Message: 'E01' }, { Message: 'E02' }] }, ['E01', 'E02'], 'E01'],
  ])('"Messages" of %j: list %j, first message %j', (json, codes, first) => {
    const model = BaseResponseModel.fromJson(json);
    expect(model.messages?.map((m) => m.message) ?? null).toEqual(codes);
    expect(firstMessage(model.messages)).toBe(first);
  });

  it('writes its keys in order and never "Messages"', () => {
    const json = BaseResponseModel.fromJson({
      Total: 1,
      IsSuccess: true,
      MessageEn: 'x',
      Messages: [],
    }).toJson();
    // Comparing the key array also fixes the order; keys without a value are still written, as
    // null.
    expect(Object.keys(json)).toEqual([
      'Total',
      'PageNumber',
      'PageSize',
      'IsSuccess',
      'MessageEn',
      'MessageAr',
    ]);
  });

  // Values are not converted: the text 'true' is no boolean and '1' is no number.
  it.each([{ IsSuccess: 'true' }, { Total: '1' }, { Messages: [1] }, { MessageEn: 5 }])(
    'fails to read %j',
    (json) => expect(() => BaseResponseModel.fromJson(json)).toThrow(JsonReadError),
  );
});

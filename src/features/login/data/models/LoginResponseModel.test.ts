/*
 * Checks how the login answer is read and written, then how the local data source stores it. A
 * sample answer is parsed, written and parsed again, and variants of it cover a missing user
 * record and values of the wrong type. The second group works on a real key-value store and shows
 * that saving null leaves both tokens in place.
 */
import { describe, expect, it } from 'vitest';
import { ProtectedKeyValueStore } from '@/core/common/platform/protected_key_value_store';
import { JsonReadError } from '@/core/base/data/json';
import { LoginResponse } from './LoginResponseModel';
import { LoginLocalDataSourceImpl, SessionKeys } from './local/LoginLocalDataSource';

/**
 * Gives three of the user's fields, so the other ten must come back as null, and has a message
 * that writing must drop.
 */
const answer = {
  Total: 0,
  PageNumber: 1,
  PageSize: 10,
  Data: {
    claimsIdentity: { name: 'x', claims: [1, 2] },
    AppUsers: { Id: 7, UserName: 'amira', IsEnabled: true },
    Token: 'T1',
    RefreshToken: 'R1',
    OtpCode: '1234',
    Lang: 'en',
    HasWFRole: false,
    Delegate: 0,
  },
  IsSuccess: true,
  Messages: [{ MessageType: 1, Message: 'ok' }],
};

describe('LoginResponse', () => {
  it('writes its keys in order, without messages, and reads back the same data', () => {
    const json = LoginResponse.fromJson(answer).toJson();
    // Object.keys follows insertion order, so this pins the order too, which comparing the objects
    // with toEqual would not.
    expect(Object.keys(json)).toEqual(['Total', 'PageNumber', 'PageSize', 'Data', 'IsSuccess']);
    const data = json['Data'] as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'claimsIdentity',
      'AppUsers',
      'Token',
      'RefreshToken',
      'OtpCode',
      'Lang',
      'HasWFRole',
      'Delegate',
    ]);
    expect(data['claimsIdentity']).toEqual(answer.Data.claimsIdentity);
    expect(Object.keys(data['AppUsers'] as object)).toHaveLength(13);
    expect((data['AppUsers'] as Record<string, unknown>)['FullName']).toBeNull();

    // Goes through JSON text, as the stored session does.
    const back = LoginResponse.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.messages).toBeNull();
    expect(back.data?.toJson()).toEqual(data);
  });

  it.each([{ AppUsers: null }, {}])('leaves "AppUsers" out when the answer has none (%j)', (extra) => {
    const data = { ...answer.Data, ...extra } as Record<string, unknown>;
    // Spreading the empty row leaves the sample's user in place, so the key is deleted here; the
    // other row keeps the key with null as its value.
    if (!('AppUsers' in extra)) delete data['AppUsers'];
    const json = LoginResponse.fromJson({ Data: data }).toJson();
    expect(json['Data']).not.toHaveProperty('AppUsers');
  });

  it.each([{ Data: [] }, { Total: '3' }, { Data: { AppUsers: [] } }, { Messages: {} }])(
    'fails to read a value of the wrong type: %j',
    (json) => expect(() => LoginResponse.fromJson(json)).toThrow(JsonReadError),
  );
});

describe('LoginLocalDataSourceImpl', () => {
  it('gives the empty text for nothing stored, and a logout clears only the session', async () => {
    localStorage.clear();
    const store = await ProtectedKeyValueStore.open(undefined, async () => null);
    const local = new LoginLocalDataSourceImpl(store);
    // The getters are handed over without their object, which works because they are arrow
    // functions bound to the instance.
    const getters = [local.getUserToken, local.getRefreshToken, local.getDomain, local.getBaseUrl];
    expect(
      await Promise.all([...getters, local.getAttendanceUrl, local.getMatchUrl].map((g) => g())),
    ).toEqual(Array(6).fill(''));

    await local.setUserToken('T1');
    await local.setRefreshToken('R1');
    await local.saveLoginData(LoginResponse.fromJson(answer));
    expect(JSON.parse(store.getString(SessionKeys.userSessionData)!)).not.toHaveProperty('Messages');

    // This completes without waiting for the write, so the next check relies on the store showing
    // the new value promptly.
    await local.saveLoginData(null);
    expect(store.getString(SessionKeys.userSessionData)).toBe('');
    expect([await local.getUserToken(), await local.getRefreshToken()]).toEqual(['T1', 'R1']);
  });
});

/*
 * Runs `endSession` against an in-memory store filled with a signed-in session, and checks what is
 * cleared, what stays and which screen opens. The registered `AppConfig` holds the user record
 * that a logout replaces and a refused renewal keeps. Navigation is mocked, so a route asked for
 * only lands in `navigations`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/base/app/AppConfig';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import { getIt } from '@/di/locator';
import { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import {
  LoginLocalDataSourceImpl,
  SessionKeys,
} from '@/features/login/data/models/local/LoginLocalDataSource';
import { navigatorKey } from '@/utilities/navigator_key';
import { endSession } from './session_end';

let store: MemoryKeyValueStore;
let appConfig: AppConfig;
let navigations: string[];

beforeEach(() => {
  store = new MemoryKeyValueStore({
    [SessionKeys.userToken]: 'T1',
    [SessionKeys.refreshToken]: 'R1',
    [SessionKeys.userSessionData]: '{"Data":{"Token":"T1"},"IsSuccess":true}',
    [SessionKeys.baseUrl]: 'https://acme.test',
  });
  appConfig = getIt.registerSingleton(AppConfig, new AppConfig());
  appConfig.userModel = UserResponseModel.fromJson({ Data: { UserName: 'sara' }, IsSuccess: true });
  navigations = [];
  // `endSession` opens the login screen only while the navigator is on screen, so without this no
  // navigation would be recorded.
  vi.spyOn(navigatorKey, 'isOnScreen', 'get').mockReturnValue(true);
  vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockImplementation(async (name: string) => {
    navigations.push(name);
    return undefined;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

/**
 * `endSession` does not wait for the session record to be saved, and it opens the login screen
 * from a zero-delay timer. Assertions made right after its await could come too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('endSession', () => {
  it.each([
    ['a logout forgets the user', false, null],
    ['a refused renewal keeps the user', true, 'sara'],
  ])(
    '%s, clears the session and both tokens, keeps the addresses and opens the login alone',
    async (_, keep, user) => {
      await endSession(new LoginLocalDataSourceImpl(store), { keepUserRecord: keep });
      await settle();
      expect(
        [SessionKeys.userSessionData, SessionKeys.userToken, SessionKeys.refreshToken].map((k) =>
          store.getString(k),
        ),
      ).toEqual(['', '', '']);
      expect(store.getString(SessionKeys.baseUrl)).toBe('https://acme.test');
      expect(appConfig.userModel.data?.userName ?? null).toBe(user);
      expect(navigations).toEqual(['/login-screen']);
    },
  );

  // The rejected token writes are caught inside `endSession`, so the steps after them still run.
  // The user record is replaced before that wait and does not depend on the store.
  it('still opens the login screen when the store cannot write', async () => {
    store.failWrites = true;
    await endSession(new LoginLocalDataSourceImpl(store), { keepUserRecord: false });
    await settle();
    expect(appConfig.userModel.data).toBeNull();
    expect(navigations).toEqual(['/login-screen']);
  });
});

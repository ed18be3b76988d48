import { asJsonMap } from '@/core/base/data/json';
import { token } from '@/di/locator';
import type { KeyValueStore } from '@/core/common/platform/key_value_store';
import { LoginResponse } from '../LoginResponseModel';

export const SessionKeys = {
  userToken: 'com.kelun.usertoken',
  refreshToken: 'com.kelun.refreshtoken',
  userSessionData: 'com.kelun.userSessionData',
  domain: 'com.kelun.domain',
  baseUrl: 'com.kelun.baseUrl',
  attendanceUrl: 'com.kelun.attendanceUrl',
  matchUrl: 'com.kelun.matchUrl',
} as const;

/** The session store: tokens, stored session, caller domain and the organisation's addresses. */
export interface LoginLocalDataSource {
  getUserToken(): Promise<string>;
  getRefreshToken(): Promise<string>;
  getDomain(): Promise<string>;
  getBaseUrl(): Promise<string>;
  getAttendanceUrl(): Promise<string>;
  getMatchUrl(): Promise<string>;
  setUserToken(value: string): Promise<void>;
  setRefreshToken(value: string): Promise<void>;
  setDomain(value: string): Promise<void>;
  setBaseUrl(value: string): Promise<void>;
  setAttendanceUrl(value: string): Promise<void>;
  setMatchUrl(value: string): Promise<void>;
  /** With `null`, starts writing the empty session and completes at once. */
  saveLoginData(response: LoginResponse | null): Promise<void>;
  /** Whether a signed-in session is stored; an unreadable one counts as none. */
  hasSession(): Promise<boolean>;
}

export const LoginLocalDataSourceToken = token<LoginLocalDataSource>('LoginLocalDataSource');

export class LoginLocalDataSourceImpl implements LoginLocalDataSource {
  constructor(private readonly prefs: KeyValueStore) {}

  private get(key: string): Promise<string> {
    return Promise.resolve(this.prefs.getString(key) ?? '');
  }

  getUserToken = () => this.get(SessionKeys.userToken);
  getRefreshToken = () => this.get(SessionKeys.refreshToken);
  getDomain = () => this.get(SessionKeys.domain);
  getBaseUrl = () => this.get(SessionKeys.baseUrl);
  getAttendanceUrl = () => this.get(SessionKeys.attendanceUrl);
  getMatchUrl = () => this.get(SessionKeys.matchUrl);

  setUserToken = (value: string) => this.prefs.setString(SessionKeys.userToken, value);
  setRefreshToken = (value: string) => this.prefs.setString(SessionKeys.refreshToken, value);
  setDomain = (value: string) => this.prefs.setString(SessionKeys.domain, value);
  setBaseUrl = (value: string) => this.prefs.setString(SessionKeys.baseUrl, value);
  setAttendanceUrl = (value: string) => this.prefs.setString(SessionKeys.attendanceUrl, value);
  setMatchUrl = (value: string) => this.prefs.setString(SessionKeys.matchUrl, value);

  saveLoginData(response: LoginResponse | null): Promise<void> {
    if (response) return this.prefs.setString(SessionKeys.userSessionData, JSON.stringify(response.toJson()));
    // Not waited for; a failed write must not surface as an unhandled rejection.
    this.prefs
      .setString(SessionKeys.userSessionData, '')
      .catch(() => console.log('Session store: write failed'));
    return Promise.resolve();
  }

  hasSession(): Promise<boolean> {
    try {
      return Promise.resolve(hasSignedInSession(this.prefs));
    } catch {
      return Promise.resolve(false);
    }
  }
}

/**
 * Signed in: the stored session is not empty and holds "Data"; the tokens are not consulted.
 * Throws when the stored text cannot be read.
 */
export function hasSignedInSession(prefs: KeyValueStore): boolean {
  const text = prefs.getString(SessionKeys.userSessionData);
  if (!text) return false;
  return LoginResponse.fromJson(asJsonMap(JSON.parse(text), 'stored session')).data !== null;
}

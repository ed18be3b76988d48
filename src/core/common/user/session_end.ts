import { AppConfig } from '@/core/base/app/AppConfig';
import { getIt } from '@/di/locator';
import type { LoginLocalDataSource } from '@/features/login/data/models/local/LoginLocalDataSource';
import { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { navigatorKey } from '@/utilities/navigator_key';

export interface SessionEndOptions {
  /** A refused renewal keeps the record; a logout forgets who was signed in. */
  readonly keepUserRecord: boolean;
  /**
   * The login screen opens before the caller reacts: a refused renewal's failing call then answers a
   * screen already removed, which shows nothing of it.
   */
  readonly beforeCallerReacts?: boolean;
}

const loginRoute = '/login-screen';

/**
 * Ends the session on this phone, for a logout and for a refused renewal alike: the stored session
 * and both tokens are cleared (so no live refresh token stays behind and no old bearer is sent),
 * then the login screen opens alone. The stored server addresses and the settings stay.
 */
export async function endSession(session: LoginLocalDataSource, options: SessionEndOptions): Promise<void> {
  void session.saveLoginData(null);
  const tokens = Promise.all([session.setUserToken(''), session.setRefreshToken('')]);
  if (!options.keepUserRecord) getIt.get(AppConfig).userModel = new UserResponseModel();
  // The tokens are gone before the login screen can store new ones.
  await tokens.catch(() => console.log('Session end: a token could not be cleared'));
  // Once per session end: a login screen already up keeps what was typed into it.
  const openLogin = () => {
    if (navigatorKey.isOnScreen && navigatorKey.top?.name !== loginRoute) {
      void navigatorKey.pushNamedAndRemoveAll(loginRoute);
    }
  };
  // Otherwise after the caller's own reaction to what ended the session (a logout's dialog closing).
  if (options.beforeCallerReacts) openLogin();
  else setTimeout(openLogin, 0);
}

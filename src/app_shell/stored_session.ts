import { getIt } from '@/di/locator';
import { KeyValueStoreToken } from '@/core/common/platform/key_value_store';
import { SessionKeys } from '@/features/login/data/models/local/LoginLocalDataSource';
import { LoginResponse } from '@/features/login/data/models/LoginResponseModel';

/** A signed-in screen opened from an address needs a stored session with "Data". */
export function hasStoredSession(): boolean {
  const text = getIt.get(KeyValueStoreToken).getString(SessionKeys.userSessionData);
  if (!text) return false;
  try {
    return LoginResponse.fromJson(JSON.parse(text)).data != null;
  } catch {
    return false;
  }
}

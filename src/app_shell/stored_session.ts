import { getIt } from '@/di/locator';
import { KeyValueStoreToken } from '@/core/common/platform/key_value_store';
import { hasSignedInSession } from '@/features/login/data/models/local/LoginLocalDataSource';

/** A signed-in screen opened from an address needs a stored session; an unreadable one counts as none. */
export function hasStoredSession(): boolean {
  try {
    return hasSignedInSession(getIt.get(KeyValueStoreToken));
  } catch {
    return false;
  }
}

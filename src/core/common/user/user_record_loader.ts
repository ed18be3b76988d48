import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { Either } from '@/core/base/domain/either';
import type { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { token } from '@/di/locator';

/**
 * The signed-in user's record for screens that may open before the home screen loaded it (by
 * address, after a reload, from a notification). With a record already held it answers at once;
 * otherwise it loads the profile under the loading overlay and keeps a successful answer in
 * `AppConfig.userModel`. Calls made while a load runs share it.
 */
export interface UserRecordLoader {
  /** The held or loaded record; a failure carries the message the screen shows in its alert. */
  ensureLoaded(): Promise<Either<ResponseError, UserResponseModel>>;
}

export const UserRecordLoaderToken = token<UserRecordLoader>('UserRecordLoader');

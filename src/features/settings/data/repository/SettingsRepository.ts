/*
 * Turns the outcome of a settings call into an Either: a model goes right, and a ServerException
 * goes left as a ServerFailure with the same message.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { SettingsRemoteDataSource } from '../remote/source/SettingsRemoteDataSource';

/** The settings screen's repository (not the app-wide one of `src/settings`). */
export interface SettingsRepository {
  notificationsActions(path: string): Promise<Either<ResponseError, BaseResponseModel>>;
}

export const SettingsRepositoryToken = token<SettingsRepository>('SettingsScreenRepository');

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly remote: SettingsRemoteDataSource) {}

  async notificationsActions(path: string): Promise<Either<ResponseError, BaseResponseModel>> {
    try {
      // The await keeps a rejection inside this try; without it the catch below would not see it.
      return right(await this.remote.notificationsActions(path));
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      // Other errors are not turned into a left, so a caller must still be ready for a rejected
      // promise.
      throw error;
    }
  }
}

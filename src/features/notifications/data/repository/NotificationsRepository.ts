import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { NotificationRequestModel } from '../models/NotificationRequestModel';
import type { NotificationsModel } from '../models/NotificationsModel';
import type { NotificationsRemoteDataSource } from '../remote/source/NotificationsRemoteDataSource';

export interface NotificationsRepository {
  getPatientNotifications(
    request: NotificationRequestModel,
  ): Promise<Either<ResponseError, NotificationsModel>>;
  addNotificationsActions(path: string): Promise<Either<ResponseError, BaseResponseModel>>;
}

export const NotificationsRepositoryToken = token<NotificationsRepository>('NotificationsRepository');

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {}

  getPatientNotifications(
    request: NotificationRequestModel,
  ): Promise<Either<ResponseError, NotificationsModel>> {
    return settle(this.remote.getPatientNotifications(request));
  }

  addNotificationsActions(path: string): Promise<Either<ResponseError, BaseResponseModel>> {
    return settle(this.remote.addNotificationsActions(path));
  }
}

/** Only a server exception becomes a failure value; a 403's plain error travels on. */
async function settle<T>(call: Promise<T>): Promise<Either<ResponseError, T>> {
  try {
    return right(await call);
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(error.message));
    throw error;
  }
}

/*
 * Turns the data source's promises into Either values, so callers can read a failure from the Left
 * instead of catching it. That does not cover everything: the repository test shows a
 * ForbiddenError still rejecting the promise.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { repositoryResult } from '@/core/base/data/repository_result';
import type { Either } from '@/core/base/domain/either';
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

/**
 * The implementation is registered under this token in di.ts, and the use case factories look it
 * up by the same one.
 */
export const NotificationsRepositoryToken = token<NotificationsRepository>('NotificationsRepository');

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {}

  getPatientNotifications(
    request: NotificationRequestModel,
  ): Promise<Either<ResponseError, NotificationsModel>> {
    // The request is already under way when repositoryResult gets the pending promise; its outcome
    // decides between Right and Left.
    return repositoryResult(this.remote.getPatientNotifications(request));
  }

  addNotificationsActions(path: string): Promise<Either<ResponseError, BaseResponseModel>> {
    return repositoryResult(this.remote.addNotificationsActions(path));
  }
}

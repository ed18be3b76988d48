/*
 * Puts one error step between the service and the repository: answers pass through unchanged,
 * while a rejection goes to errorHandler first.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { NotificationRequestModel } from '../../models/NotificationRequestModel';
import type { NotificationsModel } from '../../models/NotificationsModel';
import type { NotificationsService } from '../services/NotificationsService';

export interface NotificationsRemoteDataSource {
  getPatientNotifications(request: NotificationRequestModel): Promise<NotificationsModel>;
  addNotificationsActions(path: string): Promise<BaseResponseModel>;
}

/**
 * Interfaces do not exist at run time, so the locator needs this token as the key for the
 * implementation.
 */
export const NotificationsRemoteDataSourceToken = token<NotificationsRemoteDataSource>(
  'NotificationsRemoteDataSource',
);

export class NotificationsRemoteDataSourceImpl implements NotificationsRemoteDataSource {
  constructor(private readonly service: NotificationsService) {}

  getPatientNotifications(request: NotificationRequestModel): Promise<NotificationsModel> {
    // The service method is async, so even a throw while the request body is built arrives as a
    // rejection and reaches errorHandler.
    return this.service.getPatientNotifications(request).catch(errorHandler);
  }

  addNotificationsActions(path: string): Promise<BaseResponseModel> {
    return this.service.addNotificationsActions(path).catch(errorHandler);
  }
}

/*
 * Forwards a settings call to the service and sends a rejected one through the shared error
 * handler; a resolved model passes untouched.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { SettingsService } from '../services/SettingsService';

export interface SettingsRemoteDataSource {
  /**
   * The path alone decides the action: the same method serves switching notifications on and off.
   */
  notificationsActions(path: string): Promise<BaseResponseModel>;
}

export const SettingsRemoteDataSourceToken = token<SettingsRemoteDataSource>('SettingsRemoteDataSource');

export class SettingsRemoteDataSourceImpl implements SettingsRemoteDataSource {
  constructor(private readonly service: SettingsService) {}

  notificationsActions(path: string): Promise<BaseResponseModel> {
    return this.service.notificationsActions(path).catch(errorHandler);
  }
}

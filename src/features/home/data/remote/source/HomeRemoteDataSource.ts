/*
 * Puts the shared error handler behind both calls of the home service, so that the repository can
 * sort failures by error class. Successful answers pass through unchanged.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { UserResponseModel } from '../../models/UserResponseModel';
import type { HomeService } from '../services/HomeService';

export interface HomeRemoteDataSource {
  getUserProfile(): Promise<UserResponseModel>;
  setDeviceToken(path: string): Promise<BaseResponseModel>;
}

export const HomeRemoteDataSourceToken = token<HomeRemoteDataSource>('HomeRemoteDataSource');

export class HomeRemoteDataSourceImpl implements HomeRemoteDataSource {
  constructor(private readonly service: HomeService) {}

  getUserProfile(): Promise<UserResponseModel> {
    // The service method is async, so an error thrown before the request is sent reaches this
    // catch too.
    return this.service.getUserProfile().catch(errorHandler);
  }

  setDeviceToken(path: string): Promise<BaseResponseModel> {
    return this.service.setDeviceToken(path).catch(errorHandler);
  }
}

/*
 * Puts the common error handler between the password service and its callers. Both methods hand
 * the request on unchanged, and only a rejected call takes the detour through the handler.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { ChangePasswordRequestModel } from '../../models/ChangePasswordRequestModel';
import type { ResetPasswordRequestModel } from '../../models/ResetPasswordRequestModel';
import type { ChangePasswordService } from '../services/ChangePasswordService';

export interface ChangePasswordRemoteDataSource {
  changePassword(request: ChangePasswordRequestModel): Promise<BaseResponseModel>;
  resetPassword(request: ResetPasswordRequestModel): Promise<BaseResponseModel>;
}

/**
 * An interface doesn't exist at run time, so this token is the key under which an implementation
 * is registered and looked up.
 */
export const ChangePasswordRemoteDataSourceToken = token<ChangePasswordRemoteDataSource>(
  'ChangePasswordRemoteDataSource',
);

export class ChangePasswordRemoteDataSourceImpl implements ChangePasswordRemoteDataSource {
  constructor(private readonly service: ChangePasswordService) {}

  changePassword(request: ChangePasswordRequestModel): Promise<BaseResponseModel> {
    // `errorHandler` receives the rejection, and what it throws or returns settles the promise the
    // caller sees.
    return this.service.changePassword(request).catch(errorHandler);
  }

  resetPassword(request: ResetPasswordRequestModel): Promise<BaseResponseModel> {
    return this.service.resetPassword(request).catch(errorHandler);
  }
}

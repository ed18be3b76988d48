/*
 * Puts the shared error handling between the password service and the repository. A fulfilled
 * answer passes through unchanged, even one that reports a refusal.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { ForgotPasswordService } from '../services/ForgotPasswordService';

export interface ForgotPasswordRemoteDataSource {
  forgetPassword(request: string): Promise<BaseResponseModel>;
}

export const ForgotPasswordRemoteDataSourceToken = token<ForgotPasswordRemoteDataSource>(
  'ForgotPasswordRemoteDataSource',
);

export class ForgotPasswordRemoteDataSourceImpl implements ForgotPasswordRemoteDataSource {
  constructor(private readonly service: ForgotPasswordService) {}

  forgetPassword(request: string): Promise<BaseResponseModel> {
    // A rejected call reaches `errorHandler` before the repository sees it; the repository's own
    // catch recognises only `ServerException`.
    return this.service.forgetPassword(request).catch(errorHandler);
  }
}

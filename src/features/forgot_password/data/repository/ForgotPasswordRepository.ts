/*
 * Turns the outcome of a password reset request into an `Either`, so that callers handle known
 * server failures as values. Errors of another kind still reject the promise.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { ForgotPasswordRemoteDataSource } from '../remote/source/ForgotPasswordRemoteDataSource';

export interface ForgotPasswordRepository {
  forgetPassword(request: string): Promise<Either<ResponseError, BaseResponseModel>>;
}

export const ForgotPasswordRepositoryToken = token<ForgotPasswordRepository>('ForgotPasswordRepository');

export class ForgotPasswordRepositoryImpl implements ForgotPasswordRepository {
  constructor(private readonly remote: ForgotPasswordRemoteDataSource) {}

  async forgetPassword(request: string): Promise<Either<ResponseError, BaseResponseModel>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // bypass the catch.
      return right(await this.remote.forgetPassword(request));
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      // Not a known server failure, so the caller receives it as a rejection and must be ready for
      // one.
      throw error;
    }
  }
}

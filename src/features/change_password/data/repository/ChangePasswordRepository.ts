/*
 * Turns the outcome of a password change or reset into a value: the server's answer on the right,
 * a failure on the left. Both methods start the remote call and leave the sorting to one shared
 * helper, so they treat errors alike.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { ChangePasswordRequestModel } from '../models/ChangePasswordRequestModel';
import type { ResetPasswordRequestModel } from '../models/ResetPasswordRequestModel';
import type { ChangePasswordRemoteDataSource } from '../remote/source/ChangePasswordRemoteDataSource';

/**
 * A right value means only that an answer arrived; callers still have to look at its `isSuccess`.
 */
type Result = Either<ResponseError, BaseResponseModel>;

export interface ChangePasswordRepository {
  changePassword(request: ChangePasswordRequestModel): Promise<Result>;
  resetPassword(request: ResetPasswordRequestModel): Promise<Result>;
}

export const ChangePasswordRepositoryToken = token<ChangePasswordRepository>('ChangePasswordRepository');

export class ChangePasswordRepositoryImpl implements ChangePasswordRepository {
  constructor(private readonly remote: ChangePasswordRemoteDataSource) {}

  changePassword(request: ChangePasswordRequestModel): Promise<Result> {
    return settle(this.remote.changePassword(request));
  }

  resetPassword(request: ResetPasswordRequestModel): Promise<Result> {
    return settle(this.remote.resetPassword(request));
  }
}

/** Only a server exception becomes a failure value; a 403's plain error travels on. */
async function settle(call: Promise<BaseResponseModel>): Promise<Result> {
  try {
    // The await must stay inside the try: without it a rejection would slip past the catch below.
    return right(await call);
  } catch (error) {
    // Only the message is carried over into the failure; anything else the exception holds stays
    // behind.
    if (error instanceof ServerException) return left(new ServerFailure(error.message));
    throw error;
  }
}

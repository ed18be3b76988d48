/*
 * Turns the outcome of an attendance call into a value: an answer becomes a right, and a
 * ServerException becomes a left with the same message. A refusal that arrives as an answer is
 * still a right, so callers have to read the model's isSuccess.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { CheckInOutRemoteDataSource } from '../remote/source/CheckInOutRemoteDataSource';

export interface CheckInOutRepository {
  addAttendanceTransaction(path: string): Promise<Either<ResponseError, BaseResponseModel>>;
}

export const CheckInOutRepositoryToken = token<CheckInOutRepository>('CheckInOutRepository');

export class CheckInOutRepositoryImpl implements CheckInOutRepository {
  constructor(private readonly remote: CheckInOutRemoteDataSource) {}

  /** Only a server exception becomes a failure value; a 403's plain error travels on. */
  async addAttendanceTransaction(path: string): Promise<Either<ResponseError, BaseResponseModel>> {
    try {
      // Awaited inside the try, so that a rejection lands in the catch below; without the await,
      // right would wrap the promise itself.
      return right(await this.remote.addAttendanceTransaction(path));
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      throw error;
    }
  }
}

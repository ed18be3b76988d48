import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { FingerprintUpdateModel } from '../models/FingerprintUpdateModel';
import type { FingerprintUpdateRemoteDataSource } from '../remote/source/FingerprintUpdateRemoteDataSource';

export interface FingerprintUpdateRepository {
  addFingerPrintRequest(request: FingerprintUpdateModel): Promise<Either<ResponseError, BaseResponseModel>>;
}

export const FingerprintUpdateRepositoryToken = token<FingerprintUpdateRepository>(
  'FingerprintUpdateRepository',
);

export class FingerprintUpdateRepositoryImpl implements FingerprintUpdateRepository {
  constructor(private readonly remote: FingerprintUpdateRemoteDataSource) {}

  async addFingerPrintRequest(
    request: FingerprintUpdateModel,
  ): Promise<Either<ResponseError, BaseResponseModel>> {
    try {
      return right(await this.remote.addFingerPrintRequest(request));
    } catch (error) {
      // Only a server exception is a failure value; a 403 travels on as an error.
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      throw error;
    }
  }
}

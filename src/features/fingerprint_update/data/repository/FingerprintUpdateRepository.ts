/*
 * Carries a fingerprint correction request from the domain layer to the remote data source and
 * gives the outcome back as an `Either`. The interface and its token let callers depend on the
 * contract, while the implementation is bound to it at registration.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { repositoryResult } from '@/core/base/data/repository_result';
import type { Either } from '@/core/base/domain/either';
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

  addFingerPrintRequest(request: FingerprintUpdateModel): Promise<Either<ResponseError, BaseResponseModel>> {
    // The promise is handed over unawaited, so `repositoryResult` receives a rejection as well as
    // an answer and settles which side of the `Either` results.
    return repositoryResult(this.remote.addFingerPrintRequest(request));
  }
}

/*
 * Gives callers the outcome of a vacation request as an Either, with a ResponseError on the left
 * or the server's reply on the right. The request itself goes unchanged to the remote data source.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { repositoryResult } from '@/core/base/data/repository_result';
import type { Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { VacationRequestModel } from '../models/VacationRequestModel';
import type { VacationRequestRemoteDataSource } from '../remote/source/VacationRequestRemoteDataSource';

export interface VacationRequestRepository {
  addVacationRequest(request: VacationRequestModel): Promise<Either<ResponseError, BaseResponseModel>>;
}

export const VacationRequestRepositoryToken = token<VacationRequestRepository>('VacationRequestRepository');

export class VacationRequestRepositoryImpl implements VacationRequestRepository {
  constructor(private readonly remote: VacationRequestRemoteDataSource) {}

  addVacationRequest(request: VacationRequestModel): Promise<Either<ResponseError, BaseResponseModel>> {
    // The promise is handed over without an await, so a rejection also reaches repositoryResult
    // instead of being thrown here.
    return repositoryResult(this.remote.addVacationRequest(request));
  }
}

/*
 * Turns the outcome of an overtime call into an Either for the domain layer. The data source makes
 * the call, and repositoryResult sorts its promise into a right answer or a left failure.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { repositoryResult } from '@/core/base/data/repository_result';
import type { Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { OverTimeRequestModel } from '../models/OverTimeRequestModel';
import type { OverTimeRemoteDataSource } from '../remote/source/OverTimeRemoteDataSource';

export interface OverTimeRepository {
  addOverTimeRequest(request: OverTimeRequestModel): Promise<Either<ResponseError, BaseResponseModel>>;
}

export const OverTimeRepositoryToken = token<OverTimeRepository>('OverTimeRepository');

export class OverTimeRepositoryImpl implements OverTimeRepository {
  constructor(private readonly remote: OverTimeRemoteDataSource) {}

  addOverTimeRequest(request: OverTimeRequestModel): Promise<Either<ResponseError, BaseResponseModel>> {
    // The promise is handed over without being awaited, so repositoryResult meets its rejection as
    // well. A ForbiddenError still rejects.
    return repositoryResult(this.remote.addOvertimeRequest(request));
  }
}

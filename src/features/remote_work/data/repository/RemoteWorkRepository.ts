/*
 * Hands the data source's promise to repositoryResult, so that callers receive an Either with a
 * ResponseError on the left or the answer model on the right.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { repositoryResult } from '@/core/base/data/repository_result';
import type { Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { RemoteWorkRequestModel } from '../models/RemoteWorkRequestModel';
import type { RemoteWorkRemoteDataSource } from '../remote/source/RemoteWorkRemoteDataSource';

export interface RemoteWorkRepository {
  addRemoteWorkRequest(request: RemoteWorkRequestModel): Promise<Either<ResponseError, BaseResponseModel>>;
}

/**
 * An interface does not exist at run time, so the locator needs this token as the key to register
 * and find the implementation.
 */
export const RemoteWorkRepositoryToken = token<RemoteWorkRepository>('RemoteWorkRepository');

export class RemoteWorkRepositoryImpl implements RemoteWorkRepository {
  constructor(private readonly remote: RemoteWorkRemoteDataSource) {}

  addRemoteWorkRequest(request: RemoteWorkRequestModel): Promise<Either<ResponseError, BaseResponseModel>> {
    return repositoryResult(this.remote.addRemoteWorkRequest(request));
  }
}

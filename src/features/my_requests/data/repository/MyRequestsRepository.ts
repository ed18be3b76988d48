/*
 * Passes the feature's four calls from the use cases to the remote data source and hands each
 * outcome back as an Either: a ResponseError on the left or the model on the right. The path comes
 * from the caller and goes through unchanged, so this layer does not choose the endpoint. Each
 * method starts the remote call at once and gives its promise to repositoryResult, which supplies
 * the Either.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { repositoryResult } from '@/core/base/data/repository_result';
import type { Either } from '@/core/base/domain/either';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { token } from '@/di/locator';
import type { ActionRequestModel } from '../models/ActionRequestModel';
import type { MyRequestsModel } from '../models/MyRequestsModel';
import type { OneRequestModel } from '../models/OneRequestModel';
import type { MyRequestsRemoteDataSource } from '../remote/source/MyRequestsRemoteDataSource';

/**
 * The error type stands first and the model second, the order in which fold takes its two handlers
 * in the bloc.
 */
type Result<T> = Promise<Either<ResponseError, T>>;

export interface MyRequestsRepository {
  getUserRequests(path: string, request: FilterRequestModel): Result<MyRequestsModel>;
  getRequestDetails(path: string): Result<OneRequestModel>;
  requestAction(path: string): Result<BaseResponseModel>;
  acceptRejectAction(path: string, request: ActionRequestModel): Result<BaseResponseModel>;
}

/**
 * An interface leaves nothing at run time to look up by, so the locator finds the implementation
 * through this token.
 */
export const MyRequestsRepositoryToken = token<MyRequestsRepository>('MyRequestsRepository');

export class MyRequestsRepositoryImpl implements MyRequestsRepository {
  constructor(private readonly remote: MyRequestsRemoteDataSource) {}

  getUserRequests(path: string, request: FilterRequestModel): Result<MyRequestsModel> {
    return repositoryResult(this.remote.getUserRequests(path, request));
  }

  getRequestDetails(path: string): Result<OneRequestModel> {
    return repositoryResult(this.remote.getRequestDetails(path));
  }

  requestAction(path: string): Result<BaseResponseModel> {
    return repositoryResult(this.remote.requestAction(path));
  }

  acceptRejectAction(path: string, request: ActionRequestModel): Result<BaseResponseModel> {
    return repositoryResult(this.remote.acceptRejectAction(path, request));
  }
}

/*
 * Gives the domain layer the outcome of a mission request as an Either: a ResponseError on the
 * left or the server's answer on the right. Callers therefore handle failure as a value and need
 * no catch for a failed call.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { repositoryResult } from '@/core/base/data/repository_result';
import type { Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { JobTrainingMissionRequestModel } from '../models/JobTrainingMissionRequestModel';
import type { MissionPath } from '../remote/services/JobTrainingMissionService';
import type { JobTrainingMissionRemoteDataSource } from '../remote/source/JobTrainingMissionRemoteDataSource';

export interface JobTrainingMissionRepository {
  addMissionRequest(
    path: MissionPath,
    request: JobTrainingMissionRequestModel,
  ): Promise<Either<ResponseError, BaseResponseModel>>;
}

/**
 * Consumers look the repository up by this token and depend on the interface alone.
 */
export const JobTrainingMissionRepositoryToken = token<JobTrainingMissionRepository>(
  'JobTrainingMissionRepository',
);

export class JobTrainingMissionRepositoryImpl implements JobTrainingMissionRepository {
  constructor(private readonly remote: JobTrainingMissionRemoteDataSource) {}

  addMissionRequest(
    path: MissionPath,
    request: JobTrainingMissionRequestModel,
  ): Promise<Either<ResponseError, BaseResponseModel>> {
    // The promise is passed on unawaited, so repositoryResult sees its rejection too, after the
    // data source's errorHandler has dealt with it.
    return repositoryResult(this.remote.addMissionRequest(path, request));
  }
}

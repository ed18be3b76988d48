/*
 * Sits between the repository and the HTTP service, passing a request on and sending a rejected
 * call through errorHandler. An answer that arrives normally is handed back unchanged.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { JobTrainingMissionRequestModel } from '../../models/JobTrainingMissionRequestModel';
import type { JobTrainingMissionService, MissionPath } from '../services/JobTrainingMissionService';

export interface JobTrainingMissionRemoteDataSource {
  addMissionRequest(path: MissionPath, request: JobTrainingMissionRequestModel): Promise<BaseResponseModel>;
}

/**
 * An interface does not exist at run time, so this token is the key under which the locator holds
 * the implementation.
 */
export const JobTrainingMissionRemoteDataSourceToken = token<JobTrainingMissionRemoteDataSource>(
  'JobTrainingMissionRemoteDataSource',
);

export class JobTrainingMissionRemoteDataSourceImpl implements JobTrainingMissionRemoteDataSource {
  constructor(private readonly service: JobTrainingMissionService) {}

  addMissionRequest(path: MissionPath, request: JobTrainingMissionRequestModel): Promise<BaseResponseModel> {
    return this.service.addMissionRequest(path, request).catch(errorHandler);
  }
}

/*
 * Serializes a mission request and posts it to the path of its kind, reading the answer into a
 * BaseResponseModel. Both kinds share one body format, so the path is the sole difference between
 * them.
 */
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { HttpClient } from '@/core/network/http_client';
import { postAtBase } from '@/core/network/post_at_base';
import type { JobTrainingMissionRequestModel } from '../../models/JobTrainingMissionRequestModel';

/** The send path of each kind of mission. */
export const missionPaths = {
  jobAssignment: '/api/JobMession/Add',
  trainingMission: '/api/Training/Add',
} as const;

/**
 * Derived from the table's values, so a new entry there is accepted without a change here.
 */
export type MissionPath = (typeof missionPaths)[keyof typeof missionPaths];

export class JobTrainingMissionService {
  constructor(private readonly client: HttpClient) {}

  addMissionRequest(path: MissionPath, request: JobTrainingMissionRequestModel): Promise<BaseResponseModel> {
    return postAtBase(this.client, path, request.toJson(), BaseResponseModel.fromJson);
  }
}

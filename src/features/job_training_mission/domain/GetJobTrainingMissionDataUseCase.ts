/*
 * Carries a mission request from the bloc to the repository and returns the Either unchanged. The
 * path and the body travel together in one parameter object, because a use case is called with a
 * single argument.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { JobTrainingMissionRequestModel } from '../data/models/JobTrainingMissionRequestModel';
import type { JobTrainingMissionRepository } from '../data/repository/JobTrainingMissionRepository';
import type { MissionPath } from '../data/remote/services/JobTrainingMissionService';

export class JobTrainingMissionParams extends Equatable {
  constructor(
    readonly path: MissionPath,
    readonly request: JobTrainingMissionRequestModel,
  ) {
    super();
  }

  /**
   * Both parts count for equality: the same body sent to the other path is a different request.
   */
  get props(): readonly unknown[] {
    return [this.path, this.request];
  }
}

export class GetJobTrainingMissionDataUseCase implements BaseUseCase<
  BaseResponseModel,
  JobTrainingMissionParams
> {
  constructor(private readonly repository: JobTrainingMissionRepository) {}

  call(params: JobTrainingMissionParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.addMissionRequest(params.path, params.request);
  }
}

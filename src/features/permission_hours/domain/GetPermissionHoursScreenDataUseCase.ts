/*
 * Carries one excuse request from the bloc to the repository. The bloc wraps the request in the
 * params object, and the use case unwraps it and returns the repository's Either as it is.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { PermissionHoursRequestModel } from '../data/models/PermissionHoursRequestModel';
import type { PermissionHoursScreenRepository } from '../data/repository/PermissionHoursScreenRepository';

export class PermissionHoursScreenParams extends Equatable {
  constructor(readonly request: PermissionHoursRequestModel) {
    super();
  }

  /**
   * Equality rests on the request alone, which lets the bloc test compare a newly built params
   * object with the one the bloc made.
   */
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetPermissionHoursScreenDataUseCase implements BaseUseCase<
  BaseResponseModel,
  PermissionHoursScreenParams
> {
  constructor(private readonly repository: PermissionHoursScreenRepository) {}

  call(params: PermissionHoursScreenParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.addExcuseRequest(params.request);
  }
}

/*
 * Carries an overtime request from the bloc to the repository, wrapped in a parameter object.
 * Despite its name the use case submits data, and it returns the repository's Either untouched.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { OverTimeRequestModel } from '../data/models/OverTimeRequestModel';
import type { OverTimeRepository } from '../data/repository/OverTimeRepository';

export class OverTimeParams extends Equatable {
  constructor(readonly request: OverTimeRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    // Comparison rests on the request alone, which in turn lists its days and hours as its own
    // props.
    return [this.request];
  }
}

export class GetOverTimeDataUseCase implements BaseUseCase<BaseResponseModel, OverTimeParams> {
  constructor(private readonly repository: OverTimeRepository) {}

  call(params: OverTimeParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.addOverTimeRequest(params.request);
  }
}

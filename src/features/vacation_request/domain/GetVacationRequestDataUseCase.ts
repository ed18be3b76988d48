/*
 * Carries a vacation request from the bloc to the repository. The bloc wraps the model in
 * VacationRequestParams, and the use case unwraps it and returns the repository's promise
 * unchanged, so a ResponseError arrives as one side of the Either and is left for the caller to
 * handle.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { VacationRequestModel } from '../data/models/VacationRequestModel';
import type { VacationRequestRepository } from '../data/repository/VacationRequestRepository';

export class VacationRequestParams extends Equatable {
  constructor(readonly request: VacationRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetVacationRequestDataUseCase implements BaseUseCase<BaseResponseModel, VacationRequestParams> {
  constructor(private readonly repository: VacationRequestRepository) {}

  call(params: VacationRequestParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.addVacationRequest(params.request);
  }
}

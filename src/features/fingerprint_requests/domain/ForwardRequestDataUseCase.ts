/*
 * Wraps one forwarding request in a parameter record and hands it to the repository, whose promise
 * comes back untouched, so a failure value or a rejection reaches the caller as it is.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { ForwardRequestModel } from '../data/models/ForwardRequestModel';
import type { FingerprintRequestsRepository } from '../data/repository/FingerprintRequestsRepository';

export class ForwardRequestParams extends Equatable {
  constructor(readonly request: ForwardRequestModel) {
    super();
  }

  /**
   * Lists the request object itself; a field added to this record has to be listed here too, or it
   * will not count as part of the record's value.
   */
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Transfers an unanswered employee line to personnel. */
export class ForwardRequestDataUseCase implements BaseUseCase<BaseResponseModel, ForwardRequestParams> {
  constructor(private readonly repository: FingerprintRequestsRepository) {}

  call(params: ForwardRequestParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.forwardRequest(params.request);
  }
}

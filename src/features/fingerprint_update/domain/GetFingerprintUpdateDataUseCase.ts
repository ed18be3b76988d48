/*
 * Passes a correction request from the bloc to the repository and returns the repository's
 * `Either` untouched. It adds no checks of its own, so the request must be complete when it
 * arrives here.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { FingerprintUpdateModel } from '../data/models/FingerprintUpdateModel';
import type { FingerprintUpdateRepository } from '../data/repository/FingerprintUpdateRepository';

export class FingerprintUpdateParams extends Equatable {
  constructor(readonly request: FingerprintUpdateModel) {
    super();
  }

  /**
   * Equality follows the request held here, so any field added to the params must be listed too.
   */
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetFingerprintUpdateDataUseCase implements BaseUseCase<
  BaseResponseModel,
  FingerprintUpdateParams
> {
  constructor(private readonly repository: FingerprintUpdateRepository) {}

  call(params: FingerprintUpdateParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.addFingerPrintRequest(params.request);
  }
}

/*
 * Carries a filled-in instant request from the caller to the repository and returns the
 * repository's promise, with its error or answer side still to be told apart.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { InstantFingerprintRequestModel } from '../data/models/InstantFingerprintRequestModel';
import type { FingerprintRequestsRepository } from '../data/repository/FingerprintRequestsRepository';

export class SendInstantFingerprintParams extends Equatable {
  constructor(readonly request: InstantFingerprintRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Sends a new instant request to the chosen employees. */
export class SendInstantFingerprintDataUseCase implements BaseUseCase<
  BaseResponseModel,
  SendInstantFingerprintParams
> {
  constructor(private readonly repository: FingerprintRequestsRepository) {}

  /**
   * The model is unwrapped from the record and passed by reference, so it should not be changed
   * while the call runs. Its content is not checked here; an empty choice of employees has to be
   * stopped earlier.
   */
  call(params: SendInstantFingerprintParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.sendInstantFingerprint(params.request);
  }
}

/*
 * Asks the repository to register the attendance proof and returns its answer; the parameter
 * record is empty, so the call says nothing about single requests.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { FingerprintRequestsRepository } from '../data/repository/FingerprintRequestsRepository';

export class MakeAttendanceProofParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Closes the signed-in employee's open requests once presence is proved on the phone. */
export class MakeAttendanceProofDataUseCase implements BaseUseCase<
  BaseResponseModel,
  MakeAttendanceProofParams
> {
  constructor(private readonly repository: FingerprintRequestsRepository) {}

  /**
   * Precondition: presence has been proved before this is called, as the method takes no result of
   * the check and starts the request at once.
   */
  call(_params: MakeAttendanceProofParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.makeAttendanceProof();
  }
}

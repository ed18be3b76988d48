/*
 * Loads the employee's requests through the repository: the use case takes an empty parameter
 * record, starts the call and returns its promise as it is.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { EmployeeRequestsResponse } from '../data/models/EmployeeRequestsResponse';
import type { FingerprintRequestsRepository } from '../data/repository/FingerprintRequestsRepository';

export class FingerprintRequestsParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The signed-in employee's open instant requests. */
export class GetFingerprintRequestsDataUseCase implements BaseUseCase<
  EmployeeRequestsResponse,
  FingerprintRequestsParams
> {
  constructor(private readonly repository: FingerprintRequestsRepository) {}

  /**
   * The record is required by the shared use-case shape but carries nothing, hence the underscore;
   * no employee id is passed on from here.
   */
  call(_params: FingerprintRequestsParams): Promise<Either<ResponseError, EmployeeRequestsResponse>> {
    return this.repository.getEmployeeRequests();
  }
}

/*
 * Loads the manager's sent requests with one repository call and returns the result unopened, so
 * both the error side and the answer side are left to the caller.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { ManagerRequestsResponse } from '../data/models/ManagerRequestsResponse';
import type { FingerprintRequestsRepository } from '../data/repository/FingerprintRequestsRepository';

export class ManagerRequestsParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The instant requests the signed-in manager sent. */
export class GetManagerRequestsDataUseCase implements BaseUseCase<
  ManagerRequestsResponse,
  ManagerRequestsParams
> {
  constructor(private readonly repository: FingerprintRequestsRepository) {}

  /**
   * The parameter is unused: whose requests are meant is not decided here, since the repository
   * method gets no manager id.
   */
  call(_params: ManagerRequestsParams): Promise<Either<ResponseError, ManagerRequestsResponse>> {
    return this.repository.getManagerRequests();
  }
}

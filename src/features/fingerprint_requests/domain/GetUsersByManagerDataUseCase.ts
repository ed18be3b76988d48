/*
 * Fetches the employees a manager can choose from, by a single repository call without arguments
 * whose Either is returned without being read.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { ManagerUsersResponseModel } from '../data/models/ManagerUsersResponseModel';
import type { FingerprintRequestsRepository } from '../data/repository/FingerprintRequestsRepository';

export class GetUsersByManagerParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The signed-in manager's employees. */
export class GetUsersByManagerDataUseCase implements BaseUseCase<
  ManagerUsersResponseModel,
  GetUsersByManagerParams
> {
  constructor(private readonly repository: FingerprintRequestsRepository) {}

  /**
   * Each call asks the repository again, as no answer is kept in this class; the empty record is
   * there only to fit BaseUseCase.
   */
  call(_params: GetUsersByManagerParams): Promise<Either<ResponseError, ManagerUsersResponseModel>> {
    return this.repository.getUsersByManager();
  }
}

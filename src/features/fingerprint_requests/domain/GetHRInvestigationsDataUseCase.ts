/*
 * Loads the personnel cases by passing straight through to the repository, which gives either the
 * investigations or an error value; nothing is filtered or sorted on the way.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { InvestigationsResponseModel } from '../data/models/InvestigationsResponseModel';
import type { FingerprintRequestsRepository } from '../data/repository/FingerprintRequestsRepository';

export class GetHRInvestigationsParams extends Equatable {
  /**
   * Empty because the query takes no input; a filter added later would need a field here and a
   * matching repository argument.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** The cases transferred to personnel. */
export class GetHRInvestigationsDataUseCase implements BaseUseCase<
  InvestigationsResponseModel,
  GetHRInvestigationsParams
> {
  constructor(private readonly repository: FingerprintRequestsRepository) {}

  call(_params: GetHRInvestigationsParams): Promise<Either<ResponseError, InvestigationsResponseModel>> {
    return this.repository.getHRInvestigations();
  }
}

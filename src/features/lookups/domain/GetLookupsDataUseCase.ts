/*
 * Bundles the arguments of a lookup call into one comparable value and passes them to the
 * repository, whose Either comes back unchanged.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import type { LookupsModel } from '../data/models/LookupsModel';
import type { LookupsRepository } from '../data/repository/LookupsRepository';

export class LookupsParams extends Equatable {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly request: FilterRequestModel | null,
  ) {
    super();
  }

  /**
   * The request takes part too, so the same method and path with another filter make different
   * params.
   */
  get props(): readonly unknown[] {
    return [this.method, this.path, this.request];
  }
}

export class GetLookupsDataUseCase implements BaseUseCase<LookupsModel, LookupsParams> {
  constructor(private readonly repository: LookupsRepository) {}

  /**
   * Adds no error handling: a left arrives as a value and a rejection stays a rejection.
   */
  call(params: LookupsParams): Promise<Either<ResponseError, LookupsModel>> {
    return this.repository.getLookupsList(params.method, params.path, params.request);
  }
}

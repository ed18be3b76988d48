/*
 * Fetches one request's details through the repository. The path is the whole input, so it must
 * already say which request is meant. The repository's Either is returned as it is, and a failure
 * on its left side is for the caller to handle.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { OneRequestModel } from '../data/models/OneRequestModel';
import type { MyRequestsRepository } from '../data/repository/MyRequestsRepository';

export class GetRequestDetailsParams extends Equatable {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

export class GetRequestDetailsUseCase implements BaseUseCase<OneRequestModel, GetRequestDetailsParams> {
  constructor(private readonly repository: MyRequestsRepository) {}

  call(params: GetRequestDetailsParams): Promise<Either<ResponseError, OneRequestModel>> {
    return this.repository.getRequestDetails(params.path);
  }
}

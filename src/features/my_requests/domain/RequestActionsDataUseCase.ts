/*
 * Sends a cancel through the repository's requestAction, which takes a path and no further data.
 * The caller therefore has to put what identifies the request into the path beforehand. The Either
 * comes back unchanged for the bloc to turn into a state.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { MyRequestsRepository } from '../data/repository/MyRequestsRepository';

export class RequestActionsParams extends Equatable {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

/** Cancels a request. */
export class RequestActionsDataUseCase implements BaseUseCase<BaseResponseModel, RequestActionsParams> {
  constructor(private readonly repository: MyRequestsRepository) {}

  call(params: RequestActionsParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.requestAction(params.path);
  }
}

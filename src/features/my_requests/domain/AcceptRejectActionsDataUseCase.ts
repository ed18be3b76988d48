/*
 * Bundles a path and an action model into one parameter object and passes the two parts on to the
 * repository. The bloc builds such an object for each approve or reject event and waits for the
 * Either that call returns.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { ActionRequestModel } from '../data/models/ActionRequestModel';
import type { MyRequestsRepository } from '../data/repository/MyRequestsRepository';

export class AcceptRejectActionParams extends Equatable {
  constructor(
    readonly path: string,
    readonly request: ActionRequestModel,
  ) {
    super();
  }

  /**
   * The path alone does not describe an action; the request model counts as well.
   */
  get props(): readonly unknown[] {
    return [this.path, this.request];
  }
}

/** Approves or rejects a request, by the path. */
export class AcceptRejectActionsDataUseCase implements BaseUseCase<
  BaseResponseModel,
  AcceptRejectActionParams
> {
  constructor(private readonly repository: MyRequestsRepository) {}

  call(params: AcceptRejectActionParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.acceptRejectAction(params.path, params.request);
  }
}

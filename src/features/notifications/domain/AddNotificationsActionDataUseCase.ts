/*
 * Passes an action path to the repository and returns its result untouched, so both a Left and a
 * rejected promise reach the caller. The path travels in a params object that compares by its
 * content.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { NotificationsRepository } from '../data/repository/NotificationsRepository';

/** Holds an action path, not a request record. */
export class AddNotificationsActionParams extends Equatable {
  constructor(readonly request: string) {
    super();
  }

  /**
   * Two params with the same path count as equal, since equality looks at this list.
   */
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class AddNotificationsActionDataUseCase implements BaseUseCase<
  BaseResponseModel,
  AddNotificationsActionParams
> {
  constructor(private readonly repository: NotificationsRepository) {}

  call(params: AddNotificationsActionParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.addNotificationsActions(params.request);
  }
}

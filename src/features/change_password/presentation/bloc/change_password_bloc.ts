/*
 * Turns a change or a reset event into a sequence of states: loading shown, loading hidden, then
 * an answer or a failure. mapEventToState picks the use case and the state class for the answer,
 * and the private call runs both through withLoading of the base class. An answer in which the
 * server refuses still comes out as a response state, so listeners must look at the model's
 * isSuccess.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold, type Either } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import {
  ChangePasswordParams,
  type GetChangePasswordDataUseCase,
} from '../../domain/GetChangePasswordDataUseCase';
import {
  ResetPasswordParams,
  type GetResetPasswordDataUseCase,
} from '../../domain/GetResetPasswordDataUseCase';
import {
  ChangePasswordDataEvent,
  ResetPasswordDataEvent,
  type ChangePasswordEvent,
} from './change_password_event';
import {
  ChangePasswordDataFailureState,
  ChangePasswordResponseDataState,
  HideLoadingState,
  InitialChangePasswordState,
  ResetPasswordResponseDataState,
  ShowLoadingState,
  type ChangePasswordState,
} from './change_password_state';

export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(
    private readonly getChangePasswordDataUseCase: GetChangePasswordDataUseCase,
    private readonly getResetPasswordDataUseCase: GetResetPasswordDataUseCase,
  ) {
    super(new InitialChangePasswordState());
  }

  protected async *mapEventToState(event: ChangePasswordEvent): AsyncGenerator<ChangePasswordState> {
    if (event instanceof ChangePasswordDataEvent) {
      // The use case goes in as a function, so the request starts when withLoading runs its work
      // and not while these arguments are being built.
      yield* this.call(
        () => this.getChangePasswordDataUseCase.call(new ChangePasswordParams(event.request)),
        (model) => new ChangePasswordResponseDataState(model),
      );
    } else if (event instanceof ResetPasswordDataEvent) {
      yield* this.call(
        () => this.getResetPasswordDataUseCase.call(new ResetPasswordParams(event.request)),
        (model) => new ResetPasswordResponseDataState(model),
      );
    }
  }

  /** Both calls share the loading states and the one failure state. */
  private call(
    useCase: () => Promise<Either<ResponseError, BaseResponseModel>>,
    answered: (model: BaseResponseModel) => ChangePasswordState,
  ): AsyncGenerator<ChangePasswordState> {
    // One builder serves two roads: the left value folded below, and withLoading, which takes it
    // as its own way to make a failure state from a message.
    const failed = (message: string) => new ChangePasswordDataFailureState(message);
    return this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      async () =>
        fold<ResponseError, BaseResponseModel, ChangePasswordState>(
          await useCase(),
          (f) => failed(f.message),
          answered,
        ),
      failed,
    );
  }
}

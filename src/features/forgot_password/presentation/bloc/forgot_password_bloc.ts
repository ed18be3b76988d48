/*
 * Turns a reset request into states for the screen. The quoted address from the event goes to the
 * use case, and the `Either` that returns is folded into a response or a failure state within
 * `withLoading`, which is also given the loading states.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import {
  ForgotPasswordParams,
  type GetForgotPasswordDataUseCase,
} from '../../domain/GetForgotPasswordDataUseCase';
import { ForgetPasswordDataEvent, type ForgotPasswordEvent } from './forgot_password_event';
import {
  ForgetPasswordDataFailureState,
  ForgetPasswordResponseDataState,
  HideLoadingState,
  InitialForgotPasswordState,
  ShowLoadingState,
  type ForgotPasswordState,
} from './forgot_password_state';

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly getForgotPasswordDataUseCase: GetForgotPasswordDataUseCase) {
    super(new InitialForgotPasswordState());
  }

  protected async *mapEventToState(event: ForgotPasswordEvent): AsyncGenerator<ForgotPasswordState> {
    // Events of other kinds produce no state at all.
    if (!(event instanceof ForgetPasswordDataEvent)) return;
    yield* this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      async () =>
        fold<ResponseError, BaseResponseModel, ForgotPasswordState>(
          await this.getForgotPasswordDataUseCase.call(new ForgotPasswordParams(event.request)),
          (failure) => new ForgetPasswordDataFailureState(failure.message),
          (model) => new ForgetPasswordResponseDataState(model),
        ),
      (message) => new ForgetPasswordDataFailureState(message),
    );
  }
}

/*
 * Runs a login for each GetLoginDataEvent and reports its progress as states. The inherited
 * withLoading puts the loading states before the result, and fold turns the use case's Either into
 * the final state.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import type { LoginResponse } from '../../data/models/LoginResponseModel';
import { LoginParams, type GetLoginDataUseCase } from '../../domain/GetLoginDataUseCase';
import { GetLoginDataEvent, type LoginEvent } from './login_event';
import {
  GetLoginResponseDataFailureState,
  GetLoginResponseDataState,
  HideLoadingState,
  InitialLoginState,
  ShowLoadingState,
  type LoginState,
} from './login_state';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly getLoginDataUseCase: GetLoginDataUseCase) {
    super(new InitialLoginState());
  }

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    if (!(event instanceof GetLoginDataEvent)) return;
    // Failure comes in two ways: a left value brings its own message, while a rejection such as a
    // 403 reaches the last callback with a general text. A refused login is neither and ends as
    // GetLoginResponseDataState, so listeners must check isSuccess.
    yield* this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      async () =>
        fold<ResponseError, LoginResponse, LoginState>(
          await this.getLoginDataUseCase.call(new LoginParams(event.path, event.request)),
          (failure) => new GetLoginResponseDataFailureState(failure.message),
          (response) => new GetLoginResponseDataState(response),
        ),
      (message) => new GetLoginResponseDataFailureState(message),
    );
  }
}

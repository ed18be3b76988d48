import { allTranslations } from '@/core/language/GlobalTranslations';
import { Bloc } from '@/core/bloc/Bloc';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold } from '@/core/base/domain/either';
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
    yield new ShowLoadingState();
    let outcome;
    try {
      outcome = await this.getLoginDataUseCase.call(new LoginParams(event.path, event.request));
    } catch {
      // The plain error of a 403 is no failure value; the overlay must still close and the user be told.
      yield new HideLoadingState();
      yield new GetLoginResponseDataFailureState(allTranslations.text('something_went_wrong'));
      return;
    }
    yield new HideLoadingState();
    yield fold<ResponseError, LoginResponse, LoginState>(
      outcome,
      (failure) => new GetLoginResponseDataFailureState(failure.message),
      (response) => new GetLoginResponseDataState(response),
    );
  }
}

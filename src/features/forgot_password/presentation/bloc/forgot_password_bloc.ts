import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold, type Either } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import { allTranslations } from '@/core/language/GlobalTranslations';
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
    if (!(event instanceof ForgetPasswordDataEvent)) return;
    yield new ShowLoadingState();
    let outcome: Either<ResponseError, BaseResponseModel>;
    try {
      outcome = await this.getForgotPasswordDataUseCase.call(new ForgotPasswordParams(event.request));
    } catch {
      // A 403 that survived the renewal is no failure value; the overlay must still close.
      yield new HideLoadingState();
      yield new ForgetPasswordDataFailureState(allTranslations.text('something_went_wrong'));
      return;
    }
    yield new HideLoadingState();
    yield fold<ResponseError, BaseResponseModel, ForgotPasswordState>(
      outcome,
      (failure) => new ForgetPasswordDataFailureState(failure.message),
      (model) => new ForgetPasswordResponseDataState(model),
    );
  }
}

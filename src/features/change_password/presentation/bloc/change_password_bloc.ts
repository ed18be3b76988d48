import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold, type Either } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import { allTranslations } from '@/core/language/GlobalTranslations';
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
      yield* this.run(
        () => this.getChangePasswordDataUseCase.call(new ChangePasswordParams(event.request)),
        (model) => new ChangePasswordResponseDataState(model),
      );
    } else if (event instanceof ResetPasswordDataEvent) {
      yield* this.run(
        () => this.getResetPasswordDataUseCase.call(new ResetPasswordParams(event.request)),
        (model) => new ResetPasswordResponseDataState(model),
      );
    }
  }

  private async *run(
    call: () => Promise<Either<ResponseError, BaseResponseModel>>,
    answered: (model: BaseResponseModel) => ChangePasswordState,
  ): AsyncGenerator<ChangePasswordState> {
    yield new ShowLoadingState();
    let outcome: Either<ResponseError, BaseResponseModel>;
    try {
      outcome = await call();
    } catch {
      // A 403 that survived the renewal is no failure value; the overlay must still close.
      yield new HideLoadingState();
      yield new ChangePasswordDataFailureState(allTranslations.text('something_went_wrong'));
      return;
    }
    yield new HideLoadingState();
    yield fold<ResponseError, BaseResponseModel, ChangePasswordState>(
      outcome,
      (failure) => new ChangePasswordDataFailureState(failure.message),
      answered,
    );
  }
}

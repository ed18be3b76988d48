import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold, type Either } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { SettingsParams, type GetSettingsDataUseCase } from '../../domain/GetSettingsDataUseCase';
import { AddNotificationActionEvent, type SettingsEvent } from './settings_event';
import {
  AddNotificationActionFailureState,
  AddNotificationActionState,
  HideLoadingState,
  InitialSettingsState,
  ShowLoadingState,
  type SettingsState,
} from './settings_state';

/** The settings screen's state machine; the app-wide one is `SettingsConfigBloc`. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(private readonly getSettingsDataUseCase: GetSettingsDataUseCase) {
    super(new InitialSettingsState());
  }

  protected async *mapEventToState(event: SettingsEvent): AsyncGenerator<SettingsState> {
    if (!(event instanceof AddNotificationActionEvent)) return;
    yield new ShowLoadingState();
    let outcome: Either<ResponseError, BaseResponseModel>;
    try {
      outcome = await this.getSettingsDataUseCase.call(new SettingsParams(event.path));
    } catch {
      // A 403 that survived the renewal is no failure value; the overlay must still close.
      yield new HideLoadingState();
      yield new AddNotificationActionFailureState(allTranslations.text('something_went_wrong'));
      return;
    }
    yield new HideLoadingState();
    yield fold<ResponseError, BaseResponseModel, SettingsState>(
      outcome,
      (failure) => new AddNotificationActionFailureState(failure.message),
      (model) => new AddNotificationActionState(model),
    );
  }
}

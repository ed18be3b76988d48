/*
 * Answers a notification event with a run of states: withLoading gets the two loading states and a
 * callback that calls the use case and folds its Either. A right becomes an answer state even when
 * the server refused; the screen reads the model to tell the two apart.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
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
    // Other events end the generator here, with no loading state shown.
    if (!(event instanceof AddNotificationActionEvent)) return;
    // The last argument builds a failure state from a bare message, apart from the left folded in
    // the callback, because the use case can also reject.
    yield* this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      async () =>
        fold<ResponseError, BaseResponseModel, SettingsState>(
          await this.getSettingsDataUseCase.call(new SettingsParams(event.path)),
          (failure) => new AddNotificationActionFailureState(failure.message),
          (model) => new AddNotificationActionState(model),
        ),
      (message) => new AddNotificationActionFailureState(message),
    );
  }
}

/*
 * Turns a submitted correction into the states the screen listens to. The event's request goes
 * through the use case, and the resulting `Either` becomes a data or a failure state, produced
 * inside `withLoading` together with the loading states.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import {
  FingerprintUpdateParams,
  type GetFingerprintUpdateDataUseCase,
} from '../../domain/GetFingerprintUpdateDataUseCase';
import { AddFingerprintEvent, type FingerprintUpdateEvent } from './fingerprint_update_event';
import {
  AddFingerPrintDataState,
  AddFingerPrintFailureState,
  HideLoadingState,
  InitialFingerprintUpdateState,
  ShowLoadingState,
  type FingerprintUpdateState,
} from './fingerprint_update_state';

export class FingerprintUpdateBloc extends Bloc<FingerprintUpdateEvent, FingerprintUpdateState> {
  constructor(private readonly getFingerprintUpdateDataUseCase: GetFingerprintUpdateDataUseCase) {
    super(new InitialFingerprintUpdateState());
  }

  protected async *mapEventToState(event: FingerprintUpdateEvent): AsyncGenerator<FingerprintUpdateState> {
    // Any other event ends the generator without a state.
    if (!(event instanceof AddFingerprintEvent)) return;
    yield* this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      async () =>
        fold<ResponseError, BaseResponseModel, FingerprintUpdateState>(
          await this.getFingerprintUpdateDataUseCase.call(new FingerprintUpdateParams(event.request)),
          (failure) => new AddFingerPrintFailureState(failure.message),
          (model) => new AddFingerPrintDataState(model),
        ),
      (message) => new AddFingerPrintFailureState(message),
    );
  }
}

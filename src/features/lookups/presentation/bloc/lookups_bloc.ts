/*
 * Turns one list request into a run of states: loading shown, loading hidden, then either the rows
 * or a failure message. The use case's answer is folded into that last state, while a call that
 * throws ends the run once loading is hidden.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold } from '@/core/base/domain/either';
import type { LookupsModel } from '../../data/models/LookupsModel';
import { LookupsParams, type GetLookupsDataUseCase } from '../../domain/GetLookupsDataUseCase';
import { GetLookupsDataEvent, type LookupsEvent } from './lookups_event';
import {
  GetLookupsListDataFailureState,
  GetLookupsListDataState,
  HideLoadingState,
  InitialLookupsState,
  ShowLoadingState,
  type LookupsState,
} from './lookups_state';

export class LookupsBloc extends Bloc<LookupsEvent, LookupsState> {
  constructor(private readonly getLookupsDataUseCase: GetLookupsDataUseCase) {
    super(new InitialLookupsState());
  }

  protected async *mapEventToState(event: LookupsEvent): AsyncGenerator<LookupsState> {
    // An event of another kind yields no state.
    if (!(event instanceof GetLookupsDataEvent)) return;
    yield new ShowLoadingState();
    let outcome;
    try {
      // The await has to stay inside the try: without it a rejected promise would escape the catch
      // and loading would never be hidden.
      outcome = await this.getLookupsDataUseCase.call(
        new LookupsParams(event.method, event.path, event.request),
      );
    } catch {
      // A 403 ends the fetch with an empty list and no message; the field stops waiting.
      yield new HideLoadingState();
      return;
    }
    yield new HideLoadingState();
    // "IsSuccess" is not looked at: a refused list is shown as it came.
    yield fold<ResponseError, LookupsModel, LookupsState>(
      outcome,
      (failure) => new GetLookupsListDataFailureState(failure.message),
      (model) => new GetLookupsListDataState(model.data),
    );
  }
}

/*
 * Turns a submitted overtime request into the states its screen reacts to. withLoading surrounds
 * the call with the loading states, and resultState maps the use case's Either to a data or
 * failure state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { resultState } from '@/core/bloc/result_state';
import { OverTimeParams, type GetOverTimeDataUseCase } from '../../domain/GetOverTimeDataUseCase';
import { AddOvertimeEvent, type OverTimeEvent } from './over_time_event';
import {
  AddOvertimeDataState,
  AddOvertimeFailureState,
  HideLoadingState,
  InitialOverTimeState,
  ShowLoadingState,
  type OverTimeState,
} from './over_time_state';

export class OverTimeBloc extends Bloc<OverTimeEvent, OverTimeState> {
  constructor(private readonly getOverTimeDataUseCase: GetOverTimeDataUseCase) {
    super(new InitialOverTimeState());
  }

  protected async *mapEventToState(event: OverTimeEvent): AsyncGenerator<OverTimeState> {
    // Ends the stream without a state for an event of another kind.
    if (!(event instanceof AddOvertimeEvent)) return;
    // Given to both helpers, so a failure met by either one ends in the same state.
    const failed = (message: string): OverTimeState => new AddOvertimeFailureState(message);
    yield* this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      () =>
        resultState(
          this.getOverTimeDataUseCase.call(new OverTimeParams(event.request)),
          (model) => new AddOvertimeDataState(model),
          failed,
        ),
      failed,
    );
  }
}

/*
 * Turns an add event into a run of states: the use case is called inside withLoading, and its
 * Either becomes a data state or a failure state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { resultState } from '@/core/bloc/result_state';
import { RemoteWorkParams, type GetRemoteWorkDataUseCase } from '../../domain/GetRemoteWorkDataUseCase';
import { AddRemoteWorkEvent, type RemoteWorkEvent } from './remote_work_event';
import {
  AddRemoteWorkDataState,
  AddRemoteWorkFailureState,
  HideLoadingState,
  InitialRemoteWorkState,
  ShowLoadingState,
  type RemoteWorkState,
} from './remote_work_state';

export class RemoteWorkBloc extends Bloc<RemoteWorkEvent, RemoteWorkState> {
  constructor(private readonly getRemoteWorkDataUseCase: GetRemoteWorkDataUseCase) {
    super(new InitialRemoteWorkState());
  }

  protected async *mapEventToState(event: RemoteWorkEvent): AsyncGenerator<RemoteWorkState> {
    // Another kind of event ends the generator without yielding a state.
    if (!(event instanceof AddRemoteWorkEvent)) return;
    // Handed to both resultState and withLoading, so a failure from either one ends in the same
    // kind of state.
    const failed = (message: string): RemoteWorkState => new AddRemoteWorkFailureState(message);
    // The call sits in a closure, so no request goes out until withLoading runs it.
    yield* this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      () =>
        resultState(
          this.getRemoteWorkDataUseCase.call(new RemoteWorkParams(event.request)),
          (model) => new AddRemoteWorkDataState(model),
          failed,
        ),
      failed,
    );
  }
}

/*
 * Turns a request event into the states a screen follows: loading, hide, then the data or a
 * failure message. The use case's Either is mapped to a state by resultState, and withLoading puts
 * the loading pair around that work. The bloc keeps no data of its own besides the current state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { resultState } from '@/core/bloc/result_state';
import type { AttendanceLogModel } from '../../data/models/AttendanceLogModel';
import {
  AttendanceLogParams,
  type GetAttendanceLogDataUseCase,
} from '../../domain/GetAttendanceLogDataUseCase';
import { GetAttendanceLogEvent, type AttendanceLogEvent } from './attendance_log_event';
import {
  GetAttendanceLogFailureState,
  GetAttendanceLogResponseDataState,
  HideLoadingState,
  InitialAttendanceLogState,
  ShowLoadingState,
  type AttendanceLogState,
} from './attendance_log_state';

export class AttendanceLogBloc extends Bloc<AttendanceLogEvent, AttendanceLogState> {
  constructor(private readonly getAttendanceLogDataUseCase: GetAttendanceLogDataUseCase) {
    super(new InitialAttendanceLogState());
  }

  protected async *mapEventToState(event: AttendanceLogEvent): AsyncGenerator<AttendanceLogState> {
    // Any other event ends the generator without yielding, so the current state stays.
    if (!(event instanceof GetAttendanceLogEvent)) return;
    // Passed on twice: resultState uses it for a returned failure, withLoading for a thrown error,
    // so both end in the same state class.
    const failed = (message: string) => new GetAttendanceLogFailureState(message);
    yield* this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      () =>
        resultState<AttendanceLogModel, AttendanceLogState>(
          this.getAttendanceLogDataUseCase.call(new AttendanceLogParams(event.request)),
          (model) => new GetAttendanceLogResponseDataState(model),
          failed,
        ),
      failed,
    );
  }
}

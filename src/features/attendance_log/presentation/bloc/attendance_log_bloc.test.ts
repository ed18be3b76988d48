/*
 * Drives the bloc with a fake use case and records the emitted states, checking that loading is
 * shown and hidden before the final state whether the call answers, returns a failure or rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { left, right } from '@/core/base/domain/either';
import { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { AttendanceLogModel } from '../../data/models/AttendanceLogModel';
import {
  AttendanceLogParams,
  type GetAttendanceLogDataUseCase,
} from '../../domain/GetAttendanceLogDataUseCase';
import { AttendanceLogBloc } from './attendance_log_bloc';
import { GetAttendanceLogEvent } from './attendance_log_event';
import { GetAttendanceLogFailureState } from './attendance_log_state';

describe('AttendanceLogBloc', () => {
  it.each([
    ['an answer', right(new AttendanceLogModel()), 'GetAttendanceLogResponseDataState', null],
    ['a failure', left(new ServerFailure('down')), 'GetAttendanceLogFailureState', 'down'],
    [
      'a 403 that survived renewal',
      new ForbiddenError(),
      'GetAttendanceLogFailureState',
      'Something went wrong, please try again',
    ],
  ])('with %s yields loading, hide, then %s', async (_, outcome, last, message) => {
    await useTestLanguage('en');
    const call = vi.fn();
    // The two failing rows take different paths: ServerFailure arrives wrapped in a left as a
    // normal result, while ForbiddenError is itself an Error and makes the call reject.
    if (outcome instanceof Error) call.mockRejectedValue(outcome);
    else call.mockResolvedValue(outcome);
    const bloc = new AttendanceLogBloc({ call } as unknown as GetAttendanceLogDataUseCase);
    const seen: string[] = [];
    // Subscribed before the event is added so that the first loading state is caught; the expected
    // list has no initial state.
    bloc.stream.subscribe((s) => seen.push(s.constructor.name));
    const request = new FilterRequestModel(null, 1, 0);
    await bloc.add(new GetAttendanceLogEvent(request));
    expect(seen).toEqual(['ShowLoadingState', 'HideLoadingState', last]);
    // Matches although the bloc builds its own params object, because the matcher compares by
    // content and not by identity.
    expect(call).toHaveBeenCalledWith(new AttendanceLogParams(request));
    if (message) expect((bloc.state as GetAttendanceLogFailureState).message).toBe(message);
  });
});

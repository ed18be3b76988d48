/*
 * Checks the bloc against stubbed use cases: for either event and either outcome, the states must
 * come out as loading, hide and then one result. setUp builds a fresh bloc whose two stubs resolve
 * to the same value, and records the class names of the states; each row of the table then adds
 * one event and compares the whole sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { left, right } from '@/core/base/domain/either';
import { ChangePasswordRequestModel } from '../../data/models/ChangePasswordRequestModel';
import { ResetPasswordRequestModel } from '../../data/models/ResetPasswordRequestModel';
import {
  ChangePasswordParams,
  type GetChangePasswordDataUseCase,
} from '../../domain/GetChangePasswordDataUseCase';
import {
  ResetPasswordParams,
  type GetResetPasswordDataUseCase,
} from '../../domain/GetResetPasswordDataUseCase';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordDataEvent, ResetPasswordDataEvent } from './change_password_event';
import type { ChangePasswordState } from './change_password_state';

const answer = new BaseResponseModel(null, null, null, true);
const change = new ChangePasswordRequestModel(' old ', 'new ');
const reset = new ResetPasswordRequestModel(' pw', 'sara@org.test', '12');

function setUp(outcome: 'answer' | 'failure') {
  // Both stubs resolve to this same value, so the assertions on the calls, not the answer, tell
  // which use case ran.
  const result = outcome === 'answer' ? right(answer) : left(new ServerFailure('offline'));
  const changeCall = vi.fn().mockResolvedValue(result);
  const resetCall = vi.fn().mockResolvedValue(result);
  const bloc = new ChangePasswordBloc(
    { call: changeCall } as unknown as GetChangePasswordDataUseCase,
    { call: resetCall } as unknown as GetResetPasswordDataUseCase,
  );
  const seen: string[] = [];
  // Subscribed before an event is added, so that the loading state is not missed. The expected
  // lists start with ShowLoadingState, so a new subscriber is not handed the initial state.
  bloc.stream.subscribe((s: ChangePasswordState) => seen.push(s.constructor.name));
  return { bloc, changeCall, resetCall, seen };
}

describe('ChangePasswordBloc', () => {
  it.each([
    ['change', 'answer', 'ChangePasswordResponseDataState'],
    ['change', 'failure', 'ChangePasswordDataFailureState'],
    ['reset', 'answer', 'ResetPasswordResponseDataState'],
    ['reset', 'failure', 'ChangePasswordDataFailureState'],
  ] as const)('a %s with an %s yields loading, hide, then %s', async (mode, outcome, last) => {
    const { bloc, changeCall, resetCall, seen } = setUp(outcome);
    // The states are compared right after this await, so the promise of add must not resolve
    // before the last of them is out.
    await bloc.add(
      mode === 'change' ? new ChangePasswordDataEvent(change) : new ResetPasswordDataEvent(reset),
    );
    expect(seen).toEqual(['ShowLoadingState', 'HideLoadingState', last]);
    // Each mode reaches only its own use case, with the request unchanged.
    if (mode === 'change') {
      expect(changeCall).toHaveBeenCalledWith(new ChangePasswordParams(change));
      expect(resetCall).not.toHaveBeenCalled();
    } else {
      expect(resetCall).toHaveBeenCalledWith(new ResetPasswordParams(reset));
      expect(changeCall).not.toHaveBeenCalled();
    }
  });
});

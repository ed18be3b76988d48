/*
 * Drives LoginBloc with a fake use case and checks the states it emits. Each of the three
 * outcomes, an answer, a failure value and a rejection, must give exactly three states: loading
 * shown, loading hidden, then the result. A last test repeats one answer to show that equal
 * results are still reported separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { left, right, type Either } from '@/core/base/domain/either';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { LoginRequestModel } from '../../data/models/LoginRequestModel';
import { LoginResponse } from '../../data/models/LoginResponseModel';
import { GetLoginDataUseCase, LoginParams } from '../../domain/GetLoginDataUseCase';
import { LoginBloc } from './login_bloc';
import { GetLoginDataEvent } from './login_event';
import {
  GetLoginResponseDataFailureState,
  GetLoginResponseDataState,
  HideLoadingState,
  ShowLoadingState,
  type LoginState,
} from './login_state';

const request = new LoginRequestModel('sara', ' pw1 ');
const answer = LoginResponse.fromJson({ IsSuccess: true, Data: { Token: 'T1', RefreshToken: 'R1' } });

/**
 * Takes a function rather than a promise, so that a rejection is created only when the bloc makes
 * the call and is there to handle it.
 */
function blocAnswering(outcome: () => Promise<Either<ResponseError, LoginResponse>>) {
  const call = vi.fn(outcome);
  const bloc = new LoginBloc({ call } as unknown as GetLoginDataUseCase);
  const states: LoginState[] = [];
  // Subscribed before the first event; the initial state is not recorded, which is why the tests
  // count three states and not four.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, call, states };
}

describe('LoginBloc', () => {
  // The last column judges the final state. The answer is compared by identity, so the bloc must
  // pass on the very object it was given.
  it.each([
    [
      'an answer',
      () => Promise.resolve(right(answer)),
      (s: LoginState) => s instanceof GetLoginResponseDataState && s.response === answer,
    ],
    [
      'a failure',
      () => Promise.resolve(left(new ServerFailure('offline'))),
      (s: LoginState) => s instanceof GetLoginResponseDataFailureState && s.message === 'offline',
    ],
    [
      'the plain error of a 403',
      () => Promise.reject(new ForbiddenError()),
      (s: LoginState) =>
        s instanceof GetLoginResponseDataFailureState &&
        s.message === allTranslations.text('something_went_wrong'),
    ],
  ])('shows loading, hides it, then reports %s', async (_, outcome, isLast) => {
    const { bloc, call, states } = blocAnswering(
      outcome as () => Promise<Either<ResponseError, LoginResponse>>,
    );
    // The states are counted straight after this, so add must not complete before the event is
    // fully handled.
    await bloc.add(new GetLoginDataEvent('/api/Authentication/AdminLogin', request));
    // These parameters are a new object, so the match is by content.
    expect(call).toHaveBeenCalledWith(new LoginParams('/api/Authentication/AdminLogin', request));
    expect(states).toHaveLength(3);
    expect(states[0]).toBeInstanceOf(ShowLoadingState);
    expect(states[1]).toBeInstanceOf(HideLoadingState);
    expect(isLast(states[2])).toBe(true);
  });

  it('reports the same answer twice as two states', async () => {
    const { bloc, states } = blocAnswering(() => Promise.resolve(right(answer)));
    await bloc.add(new GetLoginDataEvent('/api/Authentication/AdminLogin', request));
    await bloc.add(new GetLoginDataEvent('/api/Authentication/AdminLogin', request));
    expect(states.filter((s) => s instanceof GetLoginResponseDataState)).toHaveLength(2);
    // Loading states carry no data at all, yet the second one must not be swallowed as a repeat.
    expect(states.filter((s) => s instanceof ShowLoadingState)).toHaveLength(2);
  });
});

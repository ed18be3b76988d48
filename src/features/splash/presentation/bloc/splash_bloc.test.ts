/*
 * Runs the splash bloc on a stubbed signed-in check and collects what its stream emits. A check
 * that rejects is expected to give the same state as a signed-out user.
 */
import { describe, expect, it } from 'vitest';
import type { CheckUserLoggedInUseCase } from '@/settings/domain/CheckUserLoggedInUseCase';
import { SplashBloc } from './splash_bloc';
import { CheckUserLoggedIn } from './splash_event';
import { UserLoggedIneState, UserNotLoggedIneState, type SplashState } from './splash_state';

describe('SplashBloc', () => {
  it.each([
    ['signed in', () => Promise.resolve(true), UserLoggedIneState],
    ['signed out', () => Promise.resolve(false), UserNotLoggedIneState],
    ['a check that fails', () => Promise.reject(new Error('store')), UserNotLoggedIneState],
  ])('answers %s with one state', async (_, call, expected) => {
    const bloc = new SplashBloc({ call } as unknown as CheckUserLoggedInUseCase);
    const states: SplashState[] = [];
    // Subscribed before the event is added, so a state emitted during add is not missed.
    bloc.stream.subscribe((s) => states.push(s));
    await bloc.add(new CheckUserLoggedIn());
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
  });

  it('carries no time: two checks with the same answer make one state', async () => {
    const bloc = new SplashBloc({
      call: () => Promise.resolve(false),
    } as unknown as CheckUserLoggedInUseCase);
    const states: SplashState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await bloc.add(new CheckUserLoggedIn());
    // This check yields a new UserNotLoggedIneState, but its props are empty like those of the
    // first, so the two are equal and the stream stays at one state.
    await bloc.add(new CheckUserLoggedIn());
    expect(states).toHaveLength(1);
  });
});

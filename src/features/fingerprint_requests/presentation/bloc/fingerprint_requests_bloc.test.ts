/*
 * Runs the bloc against a single fake use case and records the states it yields, in order. Each
 * test builds its own bloc through setUp, adds events and then compares class names or the payload
 * of a state. The cases cover a normal answer, a repeated answer, two overlapping events, the
 * parameter record and both ways a call can fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { left, right } from '@/core/base/domain/either';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { ManagerRequestsResponse } from '../../data/models/ManagerRequestsResponse';
import { ForwardRequestModel } from '../../data/models/ForwardRequestModel';
import { FingerprintRequestsBloc } from './fingerprint_requests_bloc';
import {
  GetEmployeeRequestsDataEvent,
  GetManagerRequestsDataEvent,
  SendForwardRequestDataEvent,
} from './fingerprint_requests_event';
import type { FingerprintRequestsState } from './fingerprint_requests_state';

/**
 * An empty list is enough, and the same object serves events of other types, because the bloc
 * passes the model on without looking inside it.
 */
const answer = ManagerRequestsResponse.fromJson({ Data: [] });

/** A state machine whose every use case gives `outcome`; `calls` logs each use case's parameter record. */
function setUp(outcome: () => Promise<unknown>) {
  const calls: unknown[] = [];
  const useCase = { call: vi.fn((params: unknown) => (calls.push(params), outcome())) };
  // The same fake fills all seven constructor places, so argument order does not matter here; the
  // cast gets past the typed parameters.
  const bloc = new (FingerprintRequestsBloc as unknown as new (...u: unknown[]) => FingerprintRequestsBloc)(
    ...Array.from({ length: 7 }, () => useCase),
  );
  const seen: FingerprintRequestsState[] = [];
  // Subscribed before any event is added, so index 0 is the first loading state and index 2 the
  // outcome.
  bloc.stream.subscribe((s) => seen.push(s));
  const names = () => seen.map((s) => s.constructor.name);
  return { bloc, seen, names, calls };
}

describe('FingerprintRequestsBloc', () => {
  it('an answered event yields exactly show, hide, then its data state with the answer itself', async () => {
    const { bloc, seen, names } = setUp(async () => right(answer));
    await bloc.add(new GetManagerRequestsDataEvent());
    expect(names()).toEqual(['ShowLoadingState', 'HideLoadingState', 'GetManagerRequestsDataState']);
    expect((seen[2] as unknown as { model: unknown }).model).toBe(answer);
  });

  // An equal model must not swallow the second data state, or a screen would not hear of a reload
  // that changed nothing.
  it('the same answer twice gives two data states', async () => {
    const { bloc, names } = setUp(async () => right(answer));
    await bloc.add(new GetManagerRequestsDataEvent());
    await bloc.add(new GetManagerRequestsDataEvent());
    expect(names().filter((n) => n === 'GetManagerRequestsDataState')).toHaveLength(2);
  });

  it('an event added while one runs starts after its last state', async () => {
    let finish!: () => void;
    const first = new Promise<void>((resolve) => (finish = resolve));
    let n = 0;
    const { bloc, names } = setUp(async () => {
      // Only the first call waits on the promise; the counter is already 1 when the queued event
      // makes its call, which answers at once.
      if (n++ === 0) await first;
      return right(answer);
    });
    const running = bloc.add(new GetEmployeeRequestsDataEvent());
    const queued = bloc.add(new SendForwardRequestDataEvent(new ForwardRequestModel(501)));
    await vi.waitFor(() => expect(names()).toEqual(['ShowLoadingState']));
    // Gives the queued event ten milliseconds in which it could wrongly start; a second
    // ShowLoadingState here would mean that the two runs overlap.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(names()).toEqual(['ShowLoadingState']);
    finish();
    await Promise.all([running, queued]);
    expect(names()).toEqual([
      'ShowLoadingState',
      'HideLoadingState',
      'GetEmployeeRequestsDataState',
      'ShowLoadingState',
      'HideLoadingState',
      'ForwardRequestDataState',
    ]);
  });

  it("hands an event's record to its use case unchanged", async () => {
    const { bloc, calls } = setUp(async () => right(answer));
    const request = new ForwardRequestModel(501);
    await bloc.add(new SendForwardRequestDataEvent(request));
    expect((calls[0] as { request: unknown }).request).toBe(request);
  });

  it.each([
    ['a failure value', async () => left(new ServerFailure('offline')), 'offline'],
    ['a 403 that survived renewal', async () => Promise.reject(new ForbiddenError()), 'something_went_wrong'],
  ])('%s yields show, hide and the failure state', async (_, outcome, message) => {
    const { bloc, seen, names } = setUp(outcome);
    await bloc.add(new GetEmployeeRequestsDataEvent());
    expect(names()).toEqual(['ShowLoadingState', 'HideLoadingState', 'FingerprintRequestsFailureState']);
    // The returned failure keeps its own text, 'offline', while the rejected call is expected to
    // show the translation of 'something_went_wrong'.
    const expected = message === 'offline' ? message : allTranslations.text(message);
    expect((seen[2] as unknown as { message: string }).message).toBe(expected);
  });
});

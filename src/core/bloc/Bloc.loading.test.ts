/*
 * Runs `withLoading` through a small state machine whose event is the work itself, and records the
 * emitted states as texts. On success, server failure and a 403 alike, the hide state must come
 * after show and before the outcome.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/base/data/error/ServerException';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { Bloc } from './Bloc';

type State = { kind: 'initial' | 'show' | 'hide' | 'data' | 'failure'; value?: string; n: number };
/**
 * A fresh number makes every state unequal to the one before, so the machine's equality check
 * drops none of them.
 */
let n = 0;
const make = (kind: State['kind'], value?: string): State => ({ kind, value, n: ++n });

class Loading extends Bloc<() => Promise<string>, State> {
  constructor() {
    super(make('initial'));
  }
  protected async *mapEventToState(work: () => Promise<string>) {
    yield* this.withLoading(
      make('show'),
      make('hide'),
      async () => make('data', await work()),
      (message) => make('failure', message),
    );
  }
}

describe('Bloc.withLoading', () => {
  it.each([
    ['an answer', async () => 'ok', ['show', 'hide', 'data:ok']],
    [
      'a server failure',
      async () => Promise.reject(new ServerException('offline')),
      ['show', 'hide', 'failure:offline'],
    ],
    [
      'the plain error of a 403',
      async () => Promise.reject(new ForbiddenError()),
      ['show', 'hide', `failure:${allTranslations.text('something_went_wrong')}`],
    ],
  ])('always hides the loading state after %s', async (_, work, expected) => {
    const bloc = new Loading();
    const seen: string[] = [];
    // `stream` skips the current state, so 'initial' is not in the expected lists.
    bloc.stream.subscribe((s) => seen.push(s.value === undefined ? s.kind : `${s.kind}:${s.value}`));
    await bloc.add(work);
    expect(seen).toEqual(expected);
  });
});

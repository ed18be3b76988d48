/*
 * Exercises the state machine base through small subclasses whose states either carry a creation
 * stamp or do not. The tests collect what `stream` emits, which leaves out the initial state, and
 * compare it with the events added. One group uses short timers to check queueing, equal states,
 * failures and closing; the other releases each call's answer by hand, so that a close falls at an
 * exact point of a wait. Awaiting the promise from `add` also waits for the events queued before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { NoSessionError } from '@/core/base/data/error/NoSessionError';
import { Bloc } from './Bloc';
import { Equatable, stamp } from './Equatable';

/**
 * The default stamp is taken at each construction, so two of these with the same value still
 * differ in `props`.
 */
class Done extends Equatable {
  constructor(
    readonly value: string,
    readonly time = stamp(),
  ) {
    super();
  }
  get props() {
    return [this.value, this.time];
  }
}
class Plain extends Equatable {
  constructor(readonly value: string) {
    super();
  }
  get props() {
    return [this.value];
  }
}

class Echo extends Bloc<{ value: string; wait?: number }, Equatable> {
  constructor() {
    super(new Plain('initial'));
  }
  protected async *mapEventToState(event: { value: string; wait?: number }) {
    if (event.wait) await new Promise((r) => setTimeout(r, event.wait));
    // Thrown before any yield, so the event gives no state and ends in the machine's `onError`.
    if (event.value === 'boom') throw new Error('boom');
    yield event.value.startsWith('plain') ? new Plain(event.value) : new Done(event.value);
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order', async () => {
    const bloc = new Echo();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push((s as Done).value));
    void bloc.add({ value: 'slow', wait: 20 });
    // Awaiting this one is enough for both, since its handling is chained behind the slow event's
    // 20 ms wait.
    await bloc.add({ value: 'fast' });
    expect(seen).toEqual(['slow', 'fast']);
  });

  it('counts two equal stamped results as two states but drops an equal plain one', async () => {
    const bloc = new Echo();
    let count = 0;
    bloc.stream.subscribe(() => count++);
    await bloc.add({ value: 'same' });
    await bloc.add({ value: 'same' });
    await bloc.add({ value: 'plain' });
    await bloc.add({ value: 'plain' });
    // Two stamped states and the first plain one make 3; the second plain one equals the current
    // state and is dropped.
    expect(count).toBe(3);
  });

  it('goes on with the next event after a failing one', async () => {
    const bloc = new Echo();
    // Resolves despite the throw, because the machine catches a handler's error inside the event.
    await bloc.add({ value: 'boom' });
    await bloc.add({ value: 'after' });
    expect((bloc.state as Done).value).toBe('after');
  });

  it('handles no event still queued when it is closed', async () => {
    const handled: string[] = [];
    class Recorder extends Echo {
      protected override async *mapEventToState(event: { value: string; wait?: number }) {
        // Recorded as the handler starts, so an event dropped from the queue leaves no entry
        // although its promise still resolves.
        handled.push(event.value);
        yield* super.mapEventToState(event);
      }
    }
    const bloc = new Recorder();
    const first = bloc.add({ value: 'first', wait: 20 });
    const queued = bloc.add({ value: 'queued' });
    // After 5 ms the first handler is inside its 20 ms wait, so the close finds one event running
    // and one queued.
    await new Promise((r) => setTimeout(r, 5));
    bloc.close();
    await Promise.all([first, queued]);
    expect(handled).toEqual(['first']);
  });

  it('never stamps two states alike, even within one millisecond', () => {
    const stamps = Array.from({ length: 50 }, () => stamp());
    expect(new Set(stamps).size).toBe(50);
  });
});

/** Two calls in a row, each answering when its test lets it. */
class TwoCalls extends Bloc<string, Equatable> {
  readonly started: string[] = [];
  /**
   * Resolvers by call name, present only once that call has started; a test has to let the handler
   * get there first.
   */
  readonly answers = new Map<string, () => void>();
  constructor() {
    super(new Plain('initial'));
  }
  private call(name: string): Promise<void> {
    this.started.push(name);
    return new Promise((resolve) => this.answers.set(name, resolve));
  }
  protected async *mapEventToState(event: string) {
    if (event === 'cancelled') {
      yield* this.withLoading(
        new Plain('show'),
        new Plain('hide'),
        () => Promise.reject(new NoSessionError({ headers: {} } as never)),
        (message) => new Plain(`failed ${message}`),
      );
      return;
    }
    await this.whileOpen(() => this.call(`${event} 1`));
    yield new Done(`${event} first`);
    await this.whileOpen(() => this.call(`${event} 2`));
    yield new Done(`${event} second`);
  }
}

/**
 * A timer fires after the pending promise jobs, so by then the handler has reached its next
 * unanswered call.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc after close', () => {
  it('drops queued events, runs no later call of the running one, and emits nothing more', async () => {
    const bloc = new TwoCalls();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push((s as Done).value));
    const first = bloc.add('start');
    const queued = bloc.add('queued');
    await turn();
    expect(bloc.started).toEqual(['start 1']);

    bloc.close();
    // The answer comes after the close, so `whileOpen` throws: neither the first state nor the
    // second call follows.
    bloc.answers.get('start 1')!();
    await Promise.all([first, queued]);
    void bloc.add('late');
    await turn();

    expect(bloc.started).toEqual(['start 1']);
    expect(seen).toEqual([]);
  });

  it('stops a handler at its next wait once closed between two calls', async () => {
    const bloc = new TwoCalls();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push((s as Done).value));
    const running = bloc.add('start');
    await turn();
    bloc.answers.get('start 1')!();
    await turn();
    expect(bloc.started).toEqual(['start 1', 'start 2']);
    expect(seen).toEqual(['start first']);

    bloc.close();
    bloc.answers.get('start 2')!();
    await running;
    expect(seen).toEqual(['start first']);
  });

  it('ends a call kept back for want of a session after the hide state, with no failure', async () => {
    const bloc = new TwoCalls();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push((s as Plain).value));
    await bloc.add('cancelled');
    // `withLoading` yields the hide state in its `finally` and rethrows the session error, so the
    // failure callback is not run.
    expect(seen).toEqual(['show', 'hide']);
  });
});

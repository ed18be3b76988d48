/*
 * Tests the connectivity monitor and its delayed re-checking against a fake checker with scripted
 * answers. The tests queue answers, fire a notice, let the pending promises finish and then
 * compare the emitted states, the number of checks and the number of open subscriptions. Check
 * counts matter as much as states, because a re-check that triggered itself would show up there
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionChecker } from '@/core/common/platform/network_info';
import { ConnectivityCubit } from './connectivity_cubit';
import { ConnectivityState } from './connectivity_state';
import { LISTEN_DELAY_MS, startConnectivityMonitoring } from './start_connectivity_monitoring';

/** Answers checks from a queue (then `fallback`) and counts how many notice subscriptions are open. */
class FakeChecker implements ConnectionChecker {
  /**
   * Used up from the front, one per check; an Error in the queue makes that check reject.
   */
  answers: Array<boolean | Error> = [];
  fallback = true;
  checks = 0;
  readonly listeners = new Set<{ notice: () => void; error: (e: unknown) => void }>();

  async hasConnection(): Promise<boolean> {
    this.checks++;
    // Tests the length and not the value, so a queued false is returned and does not fall through
    // to the fallback.
    const next = this.answers.length ? this.answers.shift()! : this.fallback;
    if (next instanceof Error) throw next;
    return next;
  }

  onStatusChange(notice: () => void, error: (e: unknown) => void): () => void {
    // A new object per call makes every subscription count separately in the Set, so a leaked one
    // raises its size.
    const entry = { notice, error };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  notice(): void {
    this.listeners.forEach((l) => l.notice());
  }

  fail(): void {
    this.listeners.forEach((l) => l.error(new Error('notices broke')));
  }
}

/**
 * A zero timeout runs after the queued promise callbacks, so both checks of a notice are finished
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Collects only states emitted after the call, so tests call it once the first check is done.
 */
function recorded(cubit: ConnectivityCubit): string[] {
  const seen: string[] = [];
  cubit.stream.subscribe((s) => seen.push(s.toString()));
  return seen;
}

describe('ConnectivityCubit', () => {
  it('keeps one subscription however often monitoring starts', async () => {
    const checker = new FakeChecker();
    const cubit = new ConnectivityCubit(checker);
    // The two overlapping calls both wait for their check before either subscribes; the second
    // must then cancel the first one's subscription.
    await Promise.all([cubit.monitorConnectivity(), cubit.monitorConnectivity()]);
    await cubit.monitorConnectivity();
    expect(checker.listeners.size).toBe(1);
    // One check per call: starting again replaces the subscription but never skips the check.
    expect(checker.checks).toBe(3);
  });

  // Monitoring has already reached online through the fallback, so a row lists only changes from
  // there. Two successes emit an equal state and record nothing; a failure followed by success
  // records both steps.
  it.each([
    ['a failed then a successful check', [false, true], ['offline', 'online']],
    ['two successful checks', [true, true], []],
    ['two failed checks', [false, false], ['offline']],
    ['a check that throws, then success', [new Error('probe'), true], ['offline', 'online']],
  ])('a notice followed by %s', async (_, answers, expected) => {
    const checker = new FakeChecker();
    const cubit = new ConnectivityCubit(checker);
    await cubit.monitorConnectivity();
    const seen = recorded(cubit);
    checker.answers = answers as Array<boolean | Error>;
    checker.notice();
    await settle();
    expect(seen).toEqual(expected.map((c) => `ConnectivityState.${c}()`));
  });

  it('starts offline when the first check fails, and an error of the notices gives offline', async () => {
    const checker = new FakeChecker();
    const cubit = new ConnectivityCubit(checker);
    checker.answers = [false];
    await cubit.monitorConnectivity();
    expect(cubit.state).toEqual(ConnectivityState.offline());
    checker.answers = [true];
    await cubit.monitorConnectivity();
    expect(cubit.state).toEqual(ConnectivityState.online());
    // The error callback emits offline directly, without a new check, so no settling is needed
    // before the assertion.
    checker.fail();
    expect(cubit.state).toEqual(ConnectivityState.offline());
    expect(checker.listeners.size).toBe(1);
  });

  it('states compare by case and read as their text', () => {
    expect(ConnectivityState.online()).toEqual(ConnectivityState.online());
    expect(ConnectivityState.online().equals(ConnectivityState.offline())).toBe(false);
    expect(ConnectivityState.initial().maybeWhen({ offline: () => 'off', orElse: () => 'else' })).toBe(
      'else',
    );
    expect(ConnectivityState.offline().maybeWhen({ offline: () => 'off', orElse: () => 'else' })).toBe('off');
  });
});

describe('startConnectivityMonitoring', () => {
  afterEach(() => vi.useRealTimers());

  // Fake timers let the test cross the delay exactly; advancing by 0 just flushes the pending
  // promises.
  it('re-checks on no state of the first 3 seconds and exactly once on each later one', async () => {
    vi.useFakeTimers();
    const checker = new FakeChecker();
    const cubit = new ConnectivityCubit(checker);
    const log = vi.fn();
    const stop = startConnectivityMonitoring(cubit, log);
    await vi.advanceTimersByTimeAsync(0);
    expect(checker.checks).toBe(1);
    expect(cubit.state).toEqual(ConnectivityState.online());

    // A notice with a failed first check in the first 3 s: offline, then online, no extra checks.
    checker.answers = [false, true];
    checker.notice();
    await vi.advanceTimersByTimeAsync(0);
    expect(checker.checks).toBe(3);
    expect(log).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(LISTEN_DELAY_MS);
    // From now on each new state starts one fresh check: two for the notice, one for its state.
    checker.fallback = false;
    checker.notice();
    await vi.advanceTimersByTimeAsync(0);
    // The first failed check emits offline, whose listener starts a check of its own, and the
    // notice still makes its second check: 3 in all. The extra check emits offline again, which
    // equals the current state and so starts nothing further.
    expect(checker.checks).toBe(3 + 3);
    checker.fallback = true;
    checker.notice();
    await vi.advanceTimersByTimeAsync(0);
    // Here the notice's second check emits online, and that state adds the third check, bringing
    // the total to 9.
    expect(checker.checks).toBe(3 + 3 + 3);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '>>> ConnectivityState.offline()',
      '>>> ConnectivityState.online()',
    ]);
    expect(checker.listeners.size).toBe(1);
    stop();
  });
});

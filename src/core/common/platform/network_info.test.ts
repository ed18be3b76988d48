/*
 * Checks which outcomes of the probe count as reachable, using fake fetch functions passed as its
 * third argument, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { probe } from './network_info';

/**
 * The Response constructor throws when a 204 is given a body, hence the null for that status.
 */
const answer = (status: number) => async () => new Response(status === 204 ? null : '{}', { status });

describe('reachability probe', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['204', answer(204), true],
    ['200', answer(200), true],
    ['503', answer(503), false],
    ['404', answer(404), false],
    ['a network error', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('an answer of %s counts as %s', async (_, doFetch, reachable) => {
    await expect(probe('http://127.0.0.1:1/ping', 1000, doFetch as typeof fetch)).resolves.toBe(reachable);
  });

  it('a probe that does not answer in time counts as unreachable and is aborted', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Settles only through the abort signal, as a real fetch does when the server stays silent;
    // without the signal the probe would wait forever.
    const hang = (_: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        signal = init?.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const result = probe('http://127.0.0.1:1/ping', 5000, hang as typeof fetch);
    // Reaches the 5000 ms limit at once and lets the rejected fetch run through the probe's catch.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});

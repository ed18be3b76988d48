/*
 * Drives a page cursor with a mocked fetch and checks when it asks for a page, when it holds and
 * when it ends. `next` takes the fetch and a function that returns how many rows the page added;
 * it gives null when no request is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { left, right } from '@/core/base/domain/either';
import { PageCursor } from './page_cursor';

const rows = (count: number) => right<number[]>(Array.from({ length: count }, (_, i) => i));
const take = (model: number[]) => model.length;

describe('PageCursor', () => {
  it('holds after a failed page until released, then asks the same page again', async () => {
    const cursor = new PageCursor();
    // The answers come in this order: a failure value, a thrown error, then two rows for every
    // later call.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(left(new ServerFailure('down')))
      .mockRejectedValueOnce(new Error('socket'))
      .mockResolvedValue(rows(2));
    const seen: string[] = [];
    cursor.subscribe(() => seen.push(`${cursor.loadingMore}/${cursor.held}`));

    expect((await cursor.next(fetch, take))?.isLeft).toBe(true);
    expect([cursor.page, cursor.held]).toEqual([1, true]);
    // While held, `next` does not use up a mocked answer, so the rejection is left for the call
    // after `release`.
    expect(await cursor.next(fetch, take)).toBeNull();
    cursor.release();
    // A thrown error holds too, with its message as the failure.
    const thrown = await cursor.next(fetch, take);
    expect(thrown?.isLeft && thrown.left).toBeInstanceOf(ServerFailure);
    cursor.release();
    await cursor.next(fetch, take);
    // Page 2 is asked three times because neither failure moves `page` on from 1; only the success
    // makes it 2.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([2, 2, 2]);
    expect([cursor.page, cursor.held, cursor.loadingMore]).toEqual([2, false, false]);
    expect(seen).toEqual([
      'true/false',
      'false/true',
      'false/false',
      'true/false',
      'false/true',
      'false/false',
      'true/false',
      'false/false',
    ]);
  });

  it('ends on a page that adds nothing, and a new first page lets go of a hold', async () => {
    const cursor = new PageCursor();
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(left(new ServerFailure('down')))
      .mockResolvedValue(rows(0));
    await cursor.next(fetch, take);
    // Starting again at page 1 clears the hold without a `release`.
    cursor.startAt(1);
    expect(cursor.held).toBe(false);
    await cursor.next(fetch, take);
    expect(cursor.hasMore).toBe(false);
    expect(await cursor.next(fetch, take)).toBeNull();
    // A count of 3 taken after the end opens the cursor again; the fetch count stays at 2 because
    // the ended cursor asked for nothing.
    cursor.took(3);
    expect(cursor.hasMore).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

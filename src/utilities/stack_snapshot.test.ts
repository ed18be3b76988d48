/*
 * Builds snapshots by feeding each placedSnapshot result into the next call, starting from
 * emptySnapshot, and checks which pages stay drawn and when a transition ends.
 */
import { describe, expect, it } from 'vitest';
import { StackEntry } from './stack_entry';
import { emptySnapshot, placedSnapshot, settledSnapshot } from './stack_snapshot';

const entry = (name: string) => new StackEntry(name, undefined, name);

describe('the stack view’s snapshot', () => {
  it('a push draws the new top last and slides it over the old one until the view ends it', () => {
    const [a, b] = [entry('/a'), entry('/b')];
    const first = placedSnapshot(emptySnapshot, [a], 'none', []);
    expect(first).toEqual({ pages: [a], entries: [a], transition: null });
    const pushed = placedSnapshot(first, [a, b], 'forward', []);
    expect(pushed.pages).toEqual([a, b]);
    expect(pushed.transition).toMatchObject({ direction: 'forward', entering: b, leavingPage: a });
    // Ids come from a counter shared by the whole module, so the id is read from the snapshot; a
    // stale id must return the same object, which endTransition compares by identity to skip
    // notifying.
    expect(settledSnapshot(pushed, pushed.transition!.id + 1)).toBe(pushed);
    expect(settledSnapshot(pushed, pushed.transition!.id)).toEqual({
      pages: [a, b],
      entries: [a, b],
      transition: null,
    });
  });

  it('a popped page stays drawn while it slides away; a second move drops it at once', () => {
    const [a, b, c] = [entry('/a'), entry('/b'), entry('/c')];
    const one = placedSnapshot(emptySnapshot, [a], 'none', []);
    const two = placedSnapshot(one, [a, b], 'none', []);
    const three = placedSnapshot(two, [a, b, c], 'none', []);
    expect(three.pages).toEqual([a, b, c]);
    const popped = placedSnapshot(three, [a, b], 'back', [c]);
    expect(popped.pages).toEqual([a, b, c]);
    expect(popped.transition).toMatchObject({ direction: 'back', entering: b, leavingPage: c });
    // c is neither in the new entries [a] nor in this move's removed [b], so its page goes, while
    // b stays drawn to slide away.
    const again = placedSnapshot(popped, [a], 'back', [b]);
    expect(again.pages).toEqual([a, b]);
  });
});

/*
 * Runs applyMove on stacks of plain strings, one table row per case, and compares the new stack,
 * the entries taken off and the covered entry together.
 */
import { describe, expect, it } from 'vitest';
import { applyMove, type StackMove } from './stack_moves';

describe('applyMove', () => {
  // The last three columns are stack, left and covered; only a push onto a non-empty stack covers
  // an entry.
  it.each<
    [string, readonly string[], StackMove<string>, readonly string[], readonly string[], string | null]
  >([
    ['push', ['a', 'b'], { kind: 'push', entry: 'c' }, ['a', 'b', 'c'], [], 'b'],
    ['push on empty', [], { kind: 'push', entry: 'a' }, ['a'], [], null],
    ['replace', ['a', 'b'], { kind: 'replace', entry: 'c' }, ['a', 'c'], ['b'], null],
    ['remove-all', ['a', 'b'], { kind: 'removeAll', entry: 'c' }, ['c'], ['a', 'b'], null],
    ['pop', ['a', 'b'], { kind: 'pop' }, ['a'], ['b'], null],
    ['pop at the bottom', ['a'], { kind: 'pop' }, ['a'], [], null],
  ])('%s', (_, stack, move, after, left, covered) => {
    expect(applyMove(stack, move)).toEqual({ stack: after, left, covered });
  });
});

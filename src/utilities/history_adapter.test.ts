/*
 * Runs the adapter on the window's own history with a small fake navigator, then checks the state
 * a step holds and whether back was run. History moves finish later, so a test starts one and
 * awaits `popstate` before looking. The last two tables pass values straight to the state checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HistoryAdapter,
  isPlainData,
  savedStackOf,
  type HistoryOwner,
  type SavedEntry,
} from './history_adapter';

const entry = (name: string, key = name): SavedEntry => ({ name, path: name, key });
/**
 * The adapter began listening first, at construction, so it has already handled the event when
 * this resolves.
 */
const popstate = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

/** A stack of names that back pops, with `held` holds that back closes first. */
function fakeOwner(names: string[]) {
  const stack = names.map((name) => entry(name));
  const owner = {
    holds: 0,
    back: vi.fn(() => {
      if (owner.holds > 0) owner.holds -= 1;
      else if (stack.length > 1) stack.pop();
    }),
    saved: () => [...stack],
    held: () => owner.holds > 0,
    closable: () => owner.holds > 0 || stack.length > 1,
    push: (name: string) => stack.push(entry(name)),
  };
  return owner satisfies HistoryOwner & object;
}

let adapter: HistoryAdapter | undefined;
// A slot left in the state by an earlier test would be taken over by the next adapter; null makes
// it start at 0.
beforeEach(() => window.history.replaceState(null, '', '/'));
afterEach(() => adapter?.detach());

describe('the history adapter', () => {
  it('keeps the stack in each step, and a step ahead while a pop is possible', async () => {
    const owner = fakeOwner(['/a', '/b']);
    adapter = new HistoryAdapter(window, owner);
    expect(savedStackOf(window.history.state)).toEqual([entry('/a'), entry('/b')]);
    expect(window.location.pathname).toBe('/b');
    window.history.back();
    await popstate();
    // Slot 0 holds the same two entries as slot 1 but is marked as a step behind, so the adapter
    // does not count as arrived and the move from 1 to 0 pops once.
    expect(owner.back).toHaveBeenCalledTimes(1);
    expect(savedStackOf(window.history.state)).toEqual([entry('/a')]);
  });

  it('a move forward opens nothing', async () => {
    const owner = fakeOwner(['/a']);
    adapter = new HistoryAdapter(window, owner);
    owner.push('/b');
    adapter.write('push');
    window.history.back();
    await popstate();
    owner.back.mockClear();
    window.history.forward();
    await popstate();
    // Going from slot 0 to slot 1 gives 0 - 1 = -1 steps, so the loop that runs back is not
    // entered.
    expect(owner.back).not.toHaveBeenCalled();
  });

  it.each([
    ['no state', null],
    ['no slot', { tarvoStack: [entry('/a')] }],
    ['an empty stack', { tarvoSlot: 1, tarvoStack: [] }],
    ['an entry without a key', { tarvoSlot: 1, tarvoStack: [{ name: '/a', path: '/a' }] }],
    [
      'arguments that are not plain',
      { tarvoSlot: 1, tarvoStack: [{ ...entry('/a'), args: { at: new Date() } }] },
    ],
  ])('a load finds no saved stack in %s', (_, state) => {
    expect(savedStackOf(state)).toBeNull();
  });

  it.each([
    [{ a: 1, b: ['x', null, { c: true }] }, true],
    [new Set([1]), false],
    [{ when: new Date() }, false],
    [{ run: () => undefined }, false],
    [[{ Id: 1 }], true],
  ])('plain data %#', (value, plain) => expect(isPlainData(value)).toBe(plain));
});

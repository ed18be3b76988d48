/*
 * Checks which of three things a single back does: run a hold's handler, pop, or exit. Real stack
 * entries own the holds, while the target is made of spies, so nothing pops for real and the depth
 * stays as given.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackPath, type BackTarget } from './back_path';
import { StackEntry } from './stack_entry';

const target = (top: StackEntry | null, depth: number) => {
  const moves = { pop: vi.fn(), exit: vi.fn() };
  const t: BackTarget = { top, canPop: () => depth > 1, ...moves };
  return { t, ...moves };
};

describe('the back path', () => {
  it('closes the newest hold of the top screen or of none; a covered screen’s hold waits', () => {
    const path = new BackPath();
    const [below, top] = [new StackEntry('/a', undefined, '/a'), new StackEntry('/b', undefined, '/b')];
    const covered = vi.fn();
    const appWide = vi.fn();
    const sheet = vi.fn();
    path.hold(covered, below);
    path.hold(appWide, null);
    const release = path.hold(sheet, top);
    const { t, pop } = target(top, 2);
    expect(path.held(top)).toBe(true);
    expect(path.run(t)).toBe('closed');
    expect(sheet).toHaveBeenCalledTimes(1);
    // Running a hold does not remove it; without this release the second back would call `sheet`
    // again instead of reaching `appWide`.
    release();
    expect(path.run(t)).toBe('closed');
    expect(appWide).toHaveBeenCalledTimes(1);
    expect(covered).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['pops above the bottom', 2, 'popped'],
    ['reaches the bottom', 1, 'bottom'],
  ] as const)('with nothing held it %s', (_, depth, did) => {
    const path = new BackPath();
    const top = new StackEntry('/a', undefined, '/a');
    // Owned by an entry other than `top`, so it is passed over and `canPop` decides: depth 2 pops,
    // depth 1 exits.
    path.hold(vi.fn(), new StackEntry('/other', undefined, '/other'));
    const { t, pop, exit } = target(top, depth);
    expect(path.held(top)).toBe(false);
    expect(path.run(t)).toBe(did);
    expect([pop.mock.calls.length, exit.mock.calls.length]).toEqual(did === 'popped' ? [1, 0] : [0, 1]);
  });
});

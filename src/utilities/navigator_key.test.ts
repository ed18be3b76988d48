import { describe, expect, it, vi } from 'vitest';
import type { UseIonRouterResult } from '@ionic/react';
import { NavigatorKey } from './navigator_key';

function setUp() {
  const router = {
    push: vi.fn(),
    goBack: vi.fn(),
    navigateRoot: vi.fn(),
    canGoBack: vi.fn(() => true),
  } as unknown as UseIonRouterResult & Record<'push' | 'goBack' | 'navigateRoot', ReturnType<typeof vi.fn>>;
  const key = new NavigatorKey();
  key.attach(router, (name) => name === '/a' || name === '/b');
  return { key, router };
}

describe('NavigatorKey', () => {
  it('does nothing before the navigator exists or for a name the table lacks', async () => {
    const detached = new NavigatorKey();
    expect(detached.currentState).toBe(false);
    await expect(detached.pushNamed('/a')).resolves.toBeUndefined();
    const { key, router } = setUp();
    await expect(key.pushNamed('/A')).resolves.toBeUndefined();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('hands the pushed arguments to the screen and the popped result to the opener', async () => {
    const { key, router } = setUp();
    const result = key.pushNamed('/a', { x: 1 });
    expect(router.push).toHaveBeenCalledWith('/a', 'forward', 'push');
    const entry = key.claimEntry('/a')!;
    expect(entry.args).toEqual({ x: 1 });
    expect(key.claimEntry('/a')).toBeNull();
    entry.left();
    key.pop(true);
    expect(router.goBack).toHaveBeenCalled();
    // Known once the popped page has left the view, though it may stay mounted.
    entry.left();
    await expect(result).resolves.toBe(true);
  });

  it('gives the opener nothing when the screen goes away without a result', async () => {
    const { key } = setUp();
    const result = key.pushReplacementNamed('/b');
    key.claimEntry('/b')!.release();
    await expect(result).resolves.toBeUndefined();
  });

  it('closes the screens above one that is in view again, newest first, each once', async () => {
    const { key } = setUp();
    const closed: string[] = [];
    void key.pushNamed('/a').then(() => closed.push('a'));
    const a = key.claimEntry('/a')!;
    void key.pushNamed('/b').then(() => closed.push('b'));
    const b = key.claimEntry('/b')!;
    key.releaseAbove(b);
    key.releaseAbove(a);
    await Promise.resolve();
    expect(closed).toEqual(['b']);
    b.release();
    key.releaseAbove(b);
    await Promise.resolve();
    expect(closed).toEqual(['b']);
    key.releaseAbove(null);
    await Promise.resolve();
    expect(closed).toEqual(['b', 'a']);
  });

  it('tells its listeners when every other screen is removed', () => {
    const { key, router } = setUp();
    const listener = vi.fn();
    key.onRemoveAll(listener);
    void key.pushNamedAndRemoveAll('/a');
    expect(router.navigateRoot).toHaveBeenCalledWith('/a');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hands the first navigation before the navigator exists to the starter, with its arguments', async () => {
    const key = new NavigatorKey();
    const started: string[] = [];
    key.beforeNavigator(
      (name) => name === '/a',
      (name) => started.push(name),
    );
    await expect(key.pushNamed('/unknown')).resolves.toBeUndefined();
    const result = key.pushReplacementNamed('/a', { fromHome: false });
    expect(started).toEqual(['/a']);
    void key.pushNamed('/a');
    expect(started).toEqual(['/a']);
    const entry = key.claimEntry('/a')!;
    expect(entry.args).toEqual({ fromHome: false });
    entry.release();
    await expect(result).resolves.toBeUndefined();
  });

  it('a navigator ready behind the first screen is not yet on screen, and takes the first navigation in place', () => {
    const { key, router } = setUp();
    const started: string[] = [];
    const stop = key.beforeNavigator(
      () => true,
      (name) => started.push(name),
    );
    expect(key.currentState).toBe(false);
    void key.pushReplacementNamed('/a');
    expect(started).toEqual(['/a']);
    expect(router.push).toHaveBeenCalledWith('/a', 'none', 'replace');
    expect(key.currentState).toBe(true);
    void key.pushNamed('/b');
    expect(router.push).toHaveBeenLastCalledWith('/b', 'forward', 'push');
    stop();
  });
});

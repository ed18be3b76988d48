/*
 * Exercises the navigator from outside: pushes, pops, holds on back and history moves go in, and
 * the entries, the address, the openers' promises and the spies are checked. A push returns a
 * promise that settles when its entry leaves the stack, so tests keep it and await it after the
 * pop. The history is shared by the whole run, which is why its state is cleared before a test and
 * navigators are detached after it. Browser moves need an awaited `popstate`; calls on the key
 * take effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenForHardwareBack } from '@/app_shell/hardware_back';
import { pressHardwareBack } from '../../test/hardware_back';
import { NavigatorKey, type NavigatorRoutes } from './navigator_key';

const routes: NavigatorRoutes = {
  // Names match by exact case, so '/A' is as unknown as '/unknown'.
  isKnownRoute: (name) => ['/a', '/b', '/login'].includes(name),
  // The saved stack, else whatever the address, the first screen: the address then shows it.
  entriesAtLoad: (saved) =>
    saved?.map(({ name, args, path }) => ({ name, args, path })) ?? [
      { name: '/a', args: undefined, path: '/a' },
    ],
};

const detachers: (() => void)[] = [];
// `splice(0)` empties the list as it hands it over, so a test that has already detached midway
// does not detach twice.
afterEach(() => detachers.splice(0).forEach((detach) => detach()));
// Each test a fresh load of the page, with no stack saved in its history.
beforeEach(() => window.history.replaceState(null, '', '/'));

/**
 * The entries are opened before attaching, from whatever state the history holds at that moment; a
 * second call in one test therefore acts as a reload.
 */
function attached() {
  const key = new NavigatorKey();
  key.openAtLoad(routes, window);
  const exitApp = vi.fn();
  detachers.push(key.attach(routes, window, exitApp));
  return { key, exitApp, names: () => key.getSnapshot().entries.map((entry) => entry.name) };
}

const popstate = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('NavigatorKey', () => {
  it('starts at the address and makes every push its own entry, also of the route on top', async () => {
    window.history.replaceState(null, '', '/UNKNOWN');
    const { key, names } = attached();
    expect(names()).toEqual(['/a']);
    expect(window.location.pathname).toBe('/a');
    // Not awaited here: the promise stays open until this entry is popped, and waiting now would
    // hang the test.
    const first = key.pushNamed('/b', { x: 1 });
    const second = key.pushNamed<boolean>('/b', { x: 2 });
    const [, b1, b2] = key.getSnapshot().entries;
    expect(b1.id).not.toBe(b2.id);
    expect([b1.args, b2.args]).toEqual([{ x: 1 }, { x: 2 }]);
    expect([b1.onTop, b2.onTop]).toEqual([false, true]);
    expect(window.location.pathname).toBe('/b');

    // The result goes to the opener of the entry that leaves, here the second push; the first
    // opener waits for its own pop and gets undefined.
    key.pop(true);
    expect(b2.gone).toBe(true);
    await expect(second).resolves.toBe(true);
    key.pop();
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
    expect(window.location.pathname).toBe('/a');
    // The bottom screen stays.
    key.pop(true);
    expect(names()).toEqual(['/a']);
  });

  it('does nothing for a name the table lacks', async () => {
    const { key, names } = attached();
    await expect(key.pushNamed('/A')).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it.each([
    ['replace', (key: NavigatorKey) => void key.pushReplacementNamed('/login'), ['/a', '/login']],
    ['remove-all', (key: NavigatorKey) => void key.pushNamedAndRemoveAll('/login'), ['/login']],
  ])('a %s ends the entries it takes off: their signal, what they own, their opener', async (_, go, left) => {
    const { key, names, exitApp } = attached();
    const opened = key.pushNamed('/b');
    // Taken before the navigation, because afterwards `key.top` is the '/login' entry.
    const b = key.top!;
    const closeSheet = vi.fn();
    b.own(closeSheet);
    go(key);
    expect(names()).toEqual(left);
    expect(b.gone).toBe(true);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    await expect(opened).resolves.toBeUndefined();
    // Back never returns to a screen taken off.
    key.back();
    if (left.length === 1) expect(exitApp).toHaveBeenCalled();
    // With ['/a', '/login'] the back pops to ['/a']; with ['/login'] alone the length is 1, so the
    // screen stays and the exit runs instead.
    expect(names()).toEqual(left.slice(0, Math.max(left.length - 1, 1)));
  });

  it('back closes the top screen’s newest holder first, then the screen; a covered screen’s holder waits', () => {
    const { key, names } = attached();
    const menu = vi.fn();
    // Without `keepWhileCovered` the push below would close the menu at once, and the last back
    // would have nothing to reach.
    key.holdBack(menu, key.top, { keepWhileCovered: true });
    void key.pushNamed('/b');
    const sheet = vi.fn();
    const release = key.holdBack(sheet);
    key.back();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/a', '/b']);
    // The spy does not let go of its hold by itself; until the release, a further back would call
    // `sheet` again rather than pop '/b'.
    release();
    key.back();
    expect(names()).toEqual(['/a']);
    expect(menu).not.toHaveBeenCalled();
    key.back();
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('a pop from code while a dialog holds back closes the dialog, then the screen, with the result once', async () => {
    const { key, names } = attached();
    const order: string[] = [];
    const result = key.pushNamed<boolean>('/b').then((value) => {
      order.push(`opener got ${String(value)}`);
      return value;
    });
    key.top!.signal.addEventListener('abort', () => order.push('screen left'));
    key.holdBack(() => order.push('dialog closed'));
    key.pop(true);
    // A second pop straight after the first must not change the answer: the opener still gets
    // true, not false.
    key.pop(false);
    await expect(result).resolves.toBe(true);
    expect(order).toEqual(['dialog closed', 'screen left', 'opener got true']);
    expect(names()).toEqual(['/a']);
  });

  it('the browser’s back runs the same path, and the address keeps showing the top screen', async () => {
    const { key, names } = attached();
    void key.pushNamed('/b');
    const dialog = vi.fn();
    const release = key.holdBack(dialog);
    window.history.back();
    await popstate();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/a', '/b']);
    // The browser had moved to the step of '/a', but the dialog took the back and '/b' stayed, so
    // that step is rewritten with the present stack and its address.
    expect(window.location.pathname).toBe('/b');
    release();
    window.history.back();
    await popstate();
    expect(names()).toEqual(['/a']);
    expect(window.location.pathname).toBe('/a');
  });

  it('the phone’s back key runs the same path', () => {
    const { key, names } = attached();
    detachers.push(listenForHardwareBack(document, () => key.back()));
    void key.pushNamed('/b');
    // No history move is involved, so there is no `popstate` to await.
    pressHardwareBack();
    expect(names()).toEqual(['/a']);
  });

  it('before the navigator is on screen, the first navigation makes its only entry and hands over', async () => {
    const key = new NavigatorKey();
    const started: string[] = [];
    key.beforeNavigator(routes, (name) => started.push(name));
    expect(key.isOnScreen).toBe(false);
    await expect(key.pushNamed('/unknown')).resolves.toBeUndefined();
    // Though called as a replacement, it has nothing to replace yet: '/b' becomes the bottom
    // entry, with no transition, and attaching keeps it rather than opening '/a'.
    void key.pushReplacementNamed('/b', { fromHome: false });
    expect(started).toEqual(['/b']);
    expect(key.getSnapshot().transition).toBeNull();
    detachers.push(key.attach(routes, window, () => undefined));
    expect(key.isOnScreen).toBe(true);
    expect(key.getSnapshot().entries.map((entry) => [entry.name, entry.args])).toEqual([
      ['/b', { fromHome: false }],
    ]);
    expect(window.location.pathname).toBe('/b');
  });
});

describe('the stack in the browser’s history', () => {
  const shown = (key: NavigatorKey) => key.getSnapshot().entries.map((entry) => [entry.name, entry.args]);

  it('a load of the page rebuilds the saved entries in order with their arguments, and no opener waits', async () => {
    const { key } = attached();
    const opened = key.pushNamed('/b', { list: [{ Id: 7 }], n: 2 });
    void key.pushNamed('/login');
    // The old navigator must stop listening first, or it would also answer the browser's back
    // further down. The history state stays, and the new navigator is built from it.
    detachers.splice(0).forEach((detach) => detach());
    const reloaded = attached();
    expect(shown(reloaded.key)).toEqual([
      ['/a', undefined],
      ['/b', { list: [{ Id: 7 }], n: 2 }],
      ['/login', undefined],
    ]);
    expect(window.location.pathname).toBe('/login');
    // Back after the reload pops the rebuilt screens one by one.
    window.history.back();
    await popstate();
    expect(reloaded.names()).toEqual(['/a', '/b']);
    // Its entry belonged to the detached navigator, so the promise is left unsettled and is not
    // awaited.
    void opened;
  });

  it('a move of two steps back runs back twice; a covered screen’s own hold is not one of them', async () => {
    const { key, names } = attached();
    void key.pushNamed('/b');
    void key.pushNamed('/login');
    // Two steps arrive as a single `popstate`; the count comes from the slots, 2 - 0 = 2, and back
    // runs once for '/login' and once for '/b'.
    window.history.go(-2);
    await popstate();
    expect(names()).toEqual(['/a']);
    expect(window.location.pathname).toBe('/a');
  });

  it('a history move to where a pop of the page already went pops nothing more', async () => {
    const { key, names } = attached();
    void key.pushNamed('/b');
    void key.pushNamed('/login');
    // The page pops by itself (an edge swipe), then the browser's own back swipe arrives.
    key.back();
    expect(names()).toEqual(['/a', '/b']);
    // The page's pop rewrote slot 2 as ['/a', '/b']. Slot 1 holds the same keys, so arriving there
    // pops nothing; the next move, to slot 0 with ['/a'], pops '/b'.
    window.history.back();
    await popstate();
    expect(names()).toEqual(['/a', '/b']);
    window.history.back();
    await popstate();
    expect(names()).toEqual(['/a']);
  });

  it('an overlay held on the first screen keeps a step ahead: the browser’s back closes it and stays', async () => {
    const { key, names, exitApp } = attached();
    const slot = () => (window.history.state as { tarvoSlot: number }).tarvoSlot;
    expect(slot()).toBe(0);
    const menu = vi.fn();
    const release = key.holdBack(menu, key.top);
    // Holding back makes the first screen closable, so the slot goes from 0 to 1 although no
    // screen was pushed.
    expect(slot()).toBe(1);
    window.history.back();
    await popstate();
    release();
    expect(menu).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/a']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('a screen pushed over another', () => {
  it('closes what the covered screen opened and keeps what its screen owns; it opens no overlay while covered', async () => {
    const { key, names } = attached();
    const a = key.top!;
    const sheet = vi.fn();
    const bloc = vi.fn();
    const menu = vi.fn();
    key.holdBack(sheet, a);
    a.own(bloc);
    key.holdBack(menu, a, { keepWhileCovered: true });
    void key.pushNamed('/b');
    expect(sheet).toHaveBeenCalledTimes(1);
    // Neither handler may run on being covered: `own` ties `bloc` to the entry's leaving, and the
    // menu asked to be kept.
    expect([bloc.mock.calls.length, menu.mock.calls.length]).toEqual([0, 0]);
    expect(key.mayOpenOverlay(a)).toBe(false);
    expect(key.mayOpenOverlay(key.top)).toBe(true);
    // One back closes the new screen, not something hidden under it.
    key.back();
    // The menu's hold is still there, but its owner '/a' is not on top, so the back passes it over
    // and pops '/b'.
    expect(names()).toEqual(['/a']);
    expect(key.mayOpenOverlay(a)).toBe(true);
  });
});

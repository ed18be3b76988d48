/*
 * Runs the prefetch loop on fake timers against a hand-built page stack and replaced browser
 * signals, and counts which screens had their `load` called. `showTop` puts a screen on display,
 * `signals` reports calls and pictures, and advancing the clock lets the loop look again. The loop
 * polls every 100 ms until the screen counts as painted, then asks for one batch and waits for it
 * to settle before looking again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteDef } from '@/route_table';
import { prefetchScreensWhenPainted, type PaintSignals } from './prefetch_screens';

/**
 * Must equal the default `quietMs` of `prefetchScreensWhenPainted`, since no test passes its own.
 */
const quietMs = 1000;
const screenModule = { default: () => null };

function screens(count: number): RouteDef[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `/screen-${i}`,
    load: vi.fn(() => Promise.resolve(screenModule)),
    signedIn: false,
  }));
}
/**
 * Counts screens, not calls: a screen loaded twice still counts once.
 */
const fetched = (table: RouteDef[]) =>
  table.filter((def) => vi.mocked(def.load).mock.calls.length > 0).length;

/** The navigator's stack with `route` on top; its images are `complete` or not as given. */
function showTop(route: string, { entry = '1', images = [true], extra = '' } = {}) {
  // The page below holds an image that never completes, so a check that looked beyond the top page
  // would block the fetch for good.
  document.body.innerHTML = `<div id="ion-view-container-root">
    <div class="ion-page" data-route="/below" data-entry="0"><img src="below.svg"></div>
    <div class="ion-page tarvo-page-top ${extra}" data-route="${route}" data-entry="${entry}"><div class="ion-page"></div></div>
  </div>`;
  const page = document.querySelector('.tarvo-page-top .ion-page')!;
  const below = document.querySelector<HTMLImageElement>('[data-entry="0"] img')!;
  Object.defineProperty(below, 'complete', { value: false });
  // Returns one function per image, in order, that marks it as loaded. The getter reads `done`
  // afresh, so the change shows at the next poll.
  return images.map((complete) => {
    const img = document.createElement('img');
    let done = complete;
    Object.defineProperty(img, 'complete', { get: () => done });
    page.append(img);
    return () => (done = true);
  });
}

let lastAnswer: () => number;
let arrived: Set<string>;
let signals: PaintSignals;

beforeEach(() => {
  vi.useFakeTimers();
  // With no call answered yet, the quiet time runs from the moment the screen was first seen.
  lastAnswer = () => -Infinity;
  arrived = new Set(['home.svg']);
  signals = {
    // Fake timers also drive `Date.now`, so advancing them moves the quiet time along with the
    // polls.
    now: () => Date.now(),
    lastCallAnsweredAt: () => lastAnswer(),
    pictureIn: (url) => arrived.has(url),
    stop: vi.fn(),
  };
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('prefetchScreensWhenPainted', () => {
  it('fetches nothing while no screen, or the first screen, is on display', async () => {
    const table = screens(2);
    prefetchScreensWhenPainted(table, { signals });
    await vi.advanceTimersByTimeAsync(5000);
    showTop('/');
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetched(table)).toBe(0);
  });

  // Each case holds back the fetch on its own until it is lifted.
  const holds: [string, () => () => void][] = [
    ['an image of the screen still loading', () => showTop('/home', { images: [true, false] })[1]!],
    [
      'a picture the screen names still loading',
      () => {
        showTop('/home');
        arrived.delete('home.svg');
        return () => arrived.add('home.svg');
      },
    ],
    [
      'its calls still being answered',
      () => {
        showTop('/home');
        // The last answer stays 300 ms old however far the clock moves, so the 1000 ms of quiet
        // are never reached. Lifting the hold freezes that moment and lets the gap grow.
        lastAnswer = () => Date.now() - 300;
        return () => {
          const at = Date.now() - 300;
          lastAnswer = () => at;
        };
      },
    ],
    [
      'its code still loading',
      () => {
        showTop('/home');
        document.querySelector('.tarvo-page-top .ion-page')!.innerHTML = '<div class="route-loading"></div>';
        return () => document.querySelector('.route-loading')!.remove();
      },
    ],
    [
      'its page not yet shown by the transition',
      () => {
        showTop('/home', { extra: 'ion-page-invisible' });
        return () => document.querySelector('.tarvo-page-top')!.classList.remove('ion-page-invisible');
      },
    ],
  ];
  it.each(holds)('waits while %s', async (_, hold) => {
    const table = screens(4);
    // `home.svg` is in `arrived` from the start, so naming it holds back only the case that
    // removes it.
    const home: RouteDef = { ...screens(1)[0]!, name: '/home', pictures: ['home.svg'] };
    const lift = hold();
    // A batch of 10 takes all five screens at once, so one successful look is enough for the count
    // below.
    prefetchScreensWhenPainted([home, ...table], { signals, batchSize: 10 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(vi.mocked(home.load)).not.toHaveBeenCalled();
    expect(fetched(table)).toBe(0);

    lift();
    await vi.advanceTimersByTimeAsync(quietMs + 200);
    expect(fetched(table)).toBe(4);
  });

  it('waits a while after the screen is shown, before its first call is answered', async () => {
    const table = screens(2);
    prefetchScreensWhenPainted(table, { signals });
    // The first look has already found no page, so the screen is first seen by the poll at 100 ms.
    // Its quiet time ends at 1100 ms: nothing is fetched at 800, and both screens are at 1100.
    showTop('/home');
    await vi.advanceTimersByTimeAsync(quietMs - 200);
    expect(fetched(table)).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(fetched(table)).toBe(2);
  });

  it('fetches a few screens at a time, each batch only once the screen on display is painted', async () => {
    const table = screens(5);
    let answer: () => void = () => undefined;
    // Keeps the first batch open until `answer` is called, because the loop waits for all of its
    // loads to settle.
    vi.mocked(table[1]!.load).mockReturnValue(
      new Promise((resolve) => (answer = () => resolve(screenModule))),
    );
    prefetchScreensWhenPainted(table, { signals, batchSize: 2 });
    showTop('/home');
    await vi.advanceTimersByTimeAsync(quietMs + 200);
    expect(fetched(table)).toBe(2);

    // The user opens another screen while the first batch comes in.
    const [imageIn] = showTop('/log', { entry: '2', images: [false] });
    // The batch settles and the loop looks at once, but the new screen's image now holds it back.
    answer();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetched(table)).toBe(2);

    imageIn!();
    // 200 ms are enough because the quiet time counts from when the screen was first seen, not
    // from when its image came in. The remaining batches of two and one then follow without
    // another poll.
    await vi.advanceTimersByTimeAsync(200);
    expect(fetched(table)).toBe(5);
    // The loop stops itself once it finds the waiting list empty.
    expect(signals.stop).toHaveBeenCalled();
  });

  it('fetches nothing once stopped', async () => {
    const table = screens(2);
    const stop = prefetchScreensWhenPainted(table, { signals });
    showTop('/home');
    // The first look has already scheduled a poll, which stopping must cancel.
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetched(table)).toBe(0);
    expect(signals.stop).toHaveBeenCalled();
  });
});

import { findRoute, loadScreen, type RouteDef } from '@/route_table';
import { firstRouteName } from './app_routes';

/** What the policy reads of the browser; tests give their own. */
export interface PaintSignals {
  now(): number;
  /** When a call (XHR or fetch) was last answered; -Infinity before any. */
  lastCallAnsweredAt(): number;
  /** Whether a picture has come in (or failed to); the first question asks for it. */
  pictureIn(url: string): boolean;
  stop(): void;
}

export interface PrefetchOptions {
  /** How long the screen on display must have stood, and no call been answered, before fetching. */
  quietMs?: number;
  pollMs?: number;
  /** Screens asked for together, between two looks at the screen on display. */
  batchSize?: number;
  signals?: PaintSignals;
}

const homeRouteName = '/home-screen';
const topPageSelector = '#ion-view-container-root > .ion-page.tarvo-page-top';
const callTypes = new Set(['xmlhttprequest', 'fetch']);

function browserSignals(): PaintSignals {
  let lastAnswer = -Infinity;
  const take = (entries: PerformanceEntryList) => {
    for (const entry of entries as PerformanceResourceTiming[])
      if (callTypes.has(entry.initiatorType)) lastAnswer = Math.max(lastAnswer, entry.responseEnd);
  };
  // An observer sees every answer; the page's own buffer stops at a few hundred entries.
  const observer =
    typeof PerformanceObserver === 'undefined'
      ? null
      : new PerformanceObserver((list) => take(list.getEntries()));
  observer?.observe({ type: 'resource', buffered: true });
  const pictures = new Map<string, HTMLImageElement>();
  return {
    now: () => performance.now(),
    lastCallAnsweredAt() {
      if (observer) take(observer.takeRecords());
      return lastAnswer;
    },
    pictureIn(url) {
      let image = pictures.get(url);
      if (!image) {
        image = new Image();
        image.src = url;
        pictures.set(url, image);
      }
      return image.complete;
    },
    stop() {
      observer?.disconnect();
      pictures.clear();
    },
  };
}

// A transition's slide ends; a spinner's endless turn does not count.
const sliding = (page: HTMLElement) =>
  (page.getAnimations?.({ subtree: true }) ?? []).some(
    (animation) =>
      animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
  );

/**
 * Fetches every screen's code ahead, a few screens at a time, and each time only once the screen on
 * display is fully painted: on display and still, its code, fonts and pictures in, and no call
 * answered for a while, so its start calls are done. Nothing is fetched ahead of the pictures and
 * calls of the screen the user sees; the first screen fetches its own next screen. Returns the stop.
 */
export function prefetchScreensWhenPainted(
  table: readonly RouteDef[],
  options: PrefetchOptions = {},
): () => void {
  const { quietMs = 1000, pollMs = 100, batchSize = 3 } = options;
  const signals = options.signals ?? browserSignals();
  // Home first: it is where a sign-in goes, and the hub every other screen is opened from.
  const waiting = [...table].sort(
    (a, b) => Number(b.name === homeRouteName) - Number(a.name === homeRouteName),
  );
  let shown: { entry: string; since: number } | null = null;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const painted = (): boolean => {
    const page = document.querySelector<HTMLElement>(topPageSelector);
    const route = page?.dataset.route;
    if (!page || !route || route === firstRouteName) return false;
    const now = signals.now();
    const entry = page.dataset.entry ?? route;
    if (shown?.entry !== entry) shown = { entry, since: now };
    if (page.classList.contains('ion-page-invisible') || sliding(page)) return false;
    if (page.querySelector('.route-loading') || document.fonts?.status === 'loading') return false;
    if (![...page.querySelectorAll('img')].every((img) => img.complete)) return false;
    // Every picture is asked after, so none waits for another to come in first.
    const pictures = (findRoute(table, route)?.pictures ?? []).map(signals.pictureIn);
    if (!pictures.every(Boolean)) return false;
    return now - Math.max(shown.since, signals.lastCallAnsweredAt()) >= quietMs;
  };

  const step = () => {
    if (stopped) return;
    if (!painted()) {
      timer = setTimeout(step, pollMs);
      return;
    }
    const batch = waiting.splice(0, batchSize);
    if (batch.length === 0) return stop();
    // A failed fetch is left for the screen's own opening to ask again.
    void Promise.allSettled(batch.map((def) => loadScreen(def))).then(step);
  };

  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    signals.stop();
  };

  step();
  return stop;
}

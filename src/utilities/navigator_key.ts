/**
 * The app's one navigation stack, reachable from code that has no screen (token renewal, push taps).
 *
 * An entry is one opening of a route: its own id, arguments, screen instance and state, and the
 * promise its opener waits on. Every push makes a new entry, also of the route already on top; a
 * replace or a remove-all takes the old entries off at once. The list of entries is the truth: the
 * stack view draws it (the top entry shown, the others kept mounted and hidden), and the address bar
 * shows the top entry.
 *
 * An entry owns what its screen started. Its `signal` aborts the moment it leaves the stack (pop,
 * replace, remove-all, any back): listeners, timers, position watches and the camera end with it,
 * and roads that wait (a position, a photo, an answer) check the signal after each wait. The
 * alerts, sheets, dialogs and the loading overlay it opened are its own too, and close when it
 * leaves. The success toast and the snack bar belong to the app and outlive every screen.
 *
 * Back has one path, whatever starts it (the phone's key, the browser, the app bar's chevron):
 * `back()` closes the topmost holder, an open overlay that holds back, else pops the top entry.
 * A pop from code pops its entry whatever is open over it: what the entry opened closes first, then
 * the screen goes. The opener's promise settles once, with the result the entry was popped with.
 */
/** A route's argument map; `undefined` means the route was opened with no map at all. */
export type RouteArgs = Readonly<Record<string, unknown>>;

type BackHandler = () => void;

export type TransitionDirection = 'forward' | 'back' | 'none';

let nextId = 1;

/** One opening of a route. */
export class StackEntry {
  readonly id = nextId++;
  readonly signal: AbortSignal;
  /** The result its opener receives. */
  result: unknown;
  private readonly controller = new AbortController();
  private readonly owned = new Set<() => void>();
  private readonly topListeners = new Set<() => void>();
  private top = false;
  private leaving = false;

  constructor(
    readonly name: string,
    readonly args: RouteArgs | undefined,
    /** The address it is shown at. */
    readonly path: string,
    private readonly settle: (result: unknown) => void,
  ) {
    this.signal = this.controller.signal;
  }

  /** True once the entry has left the stack, or is leaving it. */
  get gone(): boolean {
    return this.leaving;
  }

  get onTop(): boolean {
    return this.top;
  }

  /** Runs `close` when the entry leaves; call the result once it has closed by itself. */
  own(close: () => void): () => void {
    if (this.gone) {
      close();
      return () => undefined;
    }
    this.owned.add(close);
    return () => this.owned.delete(close);
  }

  /** Whether the entry is on top, as it changes. */
  subscribeTop = (listener: () => void): (() => void) => {
    this.topListeners.add(listener);
    return () => this.topListeners.delete(listener);
  };

  /** @internal */
  setTop(top: boolean): void {
    if (this.top === top || this.gone) return;
    this.top = top;
    this.topListeners.forEach((listener) => listener());
  }

  /**
   * @internal The entry leaves: what it owns closes, newest first (a dialog before its screen), then
   * its signal aborts and its opener gets the result.
   */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.top = false;
    const closes = [...this.owned].reverse();
    this.owned.clear();
    for (const close of closes) {
      try {
        close();
      } catch (error) {
        console.log(
          `Navigator: an overlay did not close (${error instanceof Error ? error.name : typeof error})`,
        );
      }
    }
    this.controller.abort();
    this.topListeners.forEach((listener) => listener());
    this.topListeners.clear();
    this.settle(this.result);
  }
}

/** A route as the navigator needs it: its name, and the entry for an address opened directly. */
export interface NavigatorRoutes {
  isKnownRoute(name: string): boolean;
  /** The route an address opens (a signed-in route without a session opens the first screen). */
  entryForAddress(
    pathname: string,
    search: string,
  ): { name: string; args: RouteArgs | undefined; path: string };
}

/** What the stack view draws: every page in document order, the top entry, the running transition. */
export interface StackSnapshot {
  readonly pages: readonly StackEntry[];
  readonly entries: readonly StackEntry[];
  readonly transition: Transition | null;
}

export interface Transition {
  readonly id: number;
  readonly direction: TransitionDirection;
  readonly entering: StackEntry;
  /** The page the entering one slides over (forward) or out from under (back). */
  readonly leavingPage: StackEntry | null;
}

interface SlotState {
  readonly tarvoSlot: number;
}

const slotOf = (state: unknown): number | undefined => {
  const slot = (state as SlotState | null)?.tarvoSlot;
  return typeof slot === 'number' ? slot : undefined;
};

let nextTransition = 1;

export class NavigatorKey {
  private entries: StackEntry[] = [];
  private snapshot: StackSnapshot = { pages: [], entries: [], transition: null };
  private readonly listeners = new Set<() => void>();
  private readonly holders: { owner: StackEntry | null; handler: BackHandler }[] = [];
  private routes: NavigatorRoutes | null = null;
  private starter: ((name: string) => void) | null = null;
  private history: History | null = null;
  private slot = 0;
  private acting: StackEntry | null = null;
  /** Back at the bottom of the stack on a phone: the app closes. */
  private exitApp: () => void = () => undefined;

  /**
   * The first screen is drawn before the navigator is on screen. Its first navigation hands over to
   * the navigator: `start` brings it up, with that navigation's entry as its only one.
   */
  beforeNavigator(routes: NavigatorRoutes, start: (name: string) => void): () => void {
    this.routes = routes;
    this.starter = start;
    return () => {
      if (this.starter === start) this.starter = null;
    };
  }

  /**
   * The stack view is on screen and follows the window's history from now on. An empty stack starts
   * at the address the app was opened at.
   */
  attach(routes: NavigatorRoutes, win: Window, exitApp: () => void): () => void {
    this.routes = routes;
    this.exitApp = exitApp;
    this.history = win.history;
    this.slot = slotOf(win.history.state) ?? 0;
    if (this.entries.length === 0) {
      const first = routes.entryForAddress(win.location.pathname, win.location.search);
      this.place([new StackEntry(first.name, first.args, first.path, () => undefined)], 'none', []);
    }
    this.writeAddress('replace');
    const onPopState = (event: PopStateEvent) => this.onBrowserMove(slotOf(event.state));
    win.addEventListener('popstate', onPopState);
    return () => {
      win.removeEventListener('popstate', onPopState);
      if (this.history === win.history) this.history = null;
    };
  }

  /** True once the navigator is on screen (push taps wait for this), not while it stands ready behind. */
  get currentState(): boolean {
    return this.history !== null && this.starter === null;
  }

  get top(): StackEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open(name, args, (entry) => {
      this.place([...this.entries, entry], 'forward', []);
      this.writeAddress('push');
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open(name, args, (entry) => {
      const replaced = this.entries.slice(-1);
      this.place([...this.entries.slice(0, -1), entry], 'forward', replaced);
      this.writeAddress('replace');
    });
  }

  /** Opens the route with every other screen removed: back never returns to them. */
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open(name, args, (entry) => {
      this.place([entry], 'forward', [...this.entries]);
      this.writeAddress('replace');
    });
  }

  /** Closes the top screen, with what it opened; its opener receives `result`. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || this.entries.length < 2) return;
    if (result !== undefined) top.result = result;
    this.place(this.entries.slice(0, -1), 'back', [top]);
    this.writeAddress('replace');
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Back, from any source: the topmost overlay that holds back closes (one of the top screen's, or
   * of none), else the top screen. At the bottom of the stack the app closes on a phone. Returns
   * whether a screen was popped.
   */
  back(): boolean {
    const top = this.top;
    const holder = this.holders.findLast((hold) => hold.owner === top || hold.owner === null);
    if (holder) {
      holder.handler();
      return false;
    }
    if (this.canPop()) {
      this.pop();
      return true;
    }
    this.exitApp();
    return false;
  }

  /** Whether back is held now: an overlay of the top screen's, or of none, closes before any pop. */
  get backHeld(): boolean {
    const top = this.top;
    return this.holders.some((hold) => hold.owner === top || hold.owner === null);
  }

  /**
   * While held, back runs `handler` instead of leaving the screen. The hold belongs to the screen
   * that asked for it and ends when that screen leaves. Returns the release.
   */
  holdBack(handler: BackHandler, owner: StackEntry | null = this.overlayOwner()): () => void {
    const hold = { owner, handler };
    this.holders.push(hold);
    const release = () => {
      const i = this.holders.indexOf(hold);
      if (i >= 0) this.holders.splice(i, 1);
    };
    const unown = owner?.own(() => {
      release();
      handler();
    });
    return () => {
      release();
      unown?.();
    };
  }

  /** The entry an overlay asked for now belongs to: the screen reacting, else the top one. */
  overlayOwner(): StackEntry | null {
    return this.acting ?? this.top;
  }

  /** Runs a screen's reaction with its entry as the owner of the overlays it opens. */
  actingFor<T>(entry: StackEntry | null, reaction: () => T): T {
    const before = this.acting;
    this.acting = entry;
    try {
      return reaction();
    } finally {
      this.acting = before;
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot => this.snapshot;

  /** The stack view has drawn the end of `id`: its removed pages go from the document. */
  endTransition(id: number): void {
    const transition = this.snapshot.transition;
    if (!transition || transition.id !== id) return;
    this.snapshot = { pages: this.entries, entries: this.entries, transition: null };
    this.emit();
  }

  private open<T>(
    name: string,
    args: RouteArgs | undefined,
    place: (entry: StackEntry) => void,
  ): Promise<T | undefined> {
    if (!this.routes?.isKnownRoute(name)) return Promise.resolve(undefined);
    const starter = this.starter;
    if (!this.history && !starter) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = new StackEntry(name, args, name, (result) => resolve(result as T));
      if (!starter) return place(entry);
      // A navigator made ready behind the first screen takes over in place, without a slide.
      this.starter = null;
      this.place([entry], 'none', [...this.entries]);
      this.writeAddress('replace');
      starter(name);
    });
  }

  /** The new list of entries: the ones taken off leave now, and stay drawn while they slide away. */
  private place(entries: StackEntry[], direction: TransitionDirection, removed: StackEntry[]): void {
    const before = this.snapshot;
    const previousTop = this.top;
    this.entries = entries;
    const top = this.top!;
    // A transition still running ends now: its removed pages go at once.
    const drawn = before.pages.filter((page) => entries.includes(page) || removed.includes(page));
    const pages = direction === 'back' ? drawn : [...drawn.filter((page) => page !== top), top];
    this.snapshot = {
      pages,
      entries,
      transition:
        direction === 'none' && removed.length === 0
          ? null
          : {
              id: nextTransition++,
              direction,
              entering: top,
              leavingPage: previousTop && previousTop !== top ? previousTop : null,
            },
    };
    // Leaving, each entry closes what it owns, its holds on back among them.
    for (const entry of [...removed].reverse()) entry.leave();
    previousTop?.setTop(false);
    top.setTop(true);
    this.emit();
  }

  private writeAddress(how: 'push' | 'replace'): void {
    const top = this.top;
    if (!this.history || !top) return;
    if (how === 'push') this.slot += 1;
    const state: SlotState = { tarvoSlot: this.slot };
    if (how === 'push') this.history.pushState(state, '', top.path);
    else this.history.replaceState(state, '', top.path);
  }

  /**
   * The browser moved in its history. Back runs the one back path; the address then shows the top
   * entry again, with a slot ahead of it so a later back still reaches the app. Forward opens nothing.
   */
  private onBrowserMove(slot: number | undefined): void {
    const back = slot === undefined || slot < this.slot;
    this.slot = slot ?? Math.max(this.slot - 1, 0);
    if (!back) return this.writeAddress('replace');
    const popped = this.back();
    this.writeAddress(popped ? 'replace' : 'push');
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const navigatorKey = new NavigatorKey();

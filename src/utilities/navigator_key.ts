/**
 * The app's one navigation stack, reachable from code that has no screen (token renewal, push taps).
 *
 * An entry is one opening of a route: its own id, arguments, screen instance and state, and the
 * promise its opener waits on. Every push makes a new entry, also of the route already on top; a
 * replace or a remove-all takes the old entries off at once. The list of entries is the truth: the
 * stack view draws it (the top entry shown, the others kept mounted and hidden), and the browser's
 * history keeps it.
 *
 * History: every change writes the whole list (route names, plain-data arguments, addresses) into
 * the current history entry's state; a push takes a new history step. A load of the page with that
 * state rebuilds the same entries in the same order before anything is drawn; with no session, a
 * list holding a signed-in route starts the sign-in road instead. After such a load no opener waits:
 * a screen below gets no result from the one above, as when it is popped with none. A signed-in load
 * without that state (an address typed, a link) puts home under the screen it names, unless that is
 * home or a screen of the sign-in road. An entry rebuilt under another builds its screen the first
 * time it is on top, so a load asks only for what it shows. A history move of n steps back runs
 * back up to n times, stopping once the list is what that step holds; forward opens nothing. While
 * anything can be closed or popped, a step ahead of the app's first one stays, so the browser's back
 * never leaves the page with an overlay open or a screen on the stack.
 *
 * An entry owns what its screen started. Its `signal` aborts the moment it leaves the stack (pop,
 * replace, remove-all, any back): listeners, timers, position watches and the camera end with it,
 * and roads that wait (a position, a photo, an answer) check the signal after each wait.
 *
 * Overlays: the alerts, sheets, pickers, dialogs, the loading overlay and the picture screen an entry
 * opened are its own, named by the screen that asks for them (not by which entry is on top). They
 * close when it leaves, and also the moment any screen is pushed over it: nothing of a covered
 * screen draws over the top one, and what one back closes is what the user sees. The covered
 * screen's own state stays (its fields, its side menu); an overlay it asks for while covered never
 * opens, and a road waiting on a closed overlay ends quietly. The success toast and the snack bar
 * belong to the app and outlive every screen.
 *
 * Back has one path, whatever starts it (the phone's key, the browser, the app bar's chevron, the
 * edge swipe): `back()` closes the topmost holder, an open overlay that holds back, else pops the top
 * entry; at the bottom a phone's key closes the app. A pop from code pops its entry whatever is open
 * over it: what the entry opened closes first, then the screen goes. The opener's promise settles
 * once, with the result the entry was popped with.
 */
import { BackPath, type BackHandler } from './back_path';
import { HistoryAdapter, isPlainData, savedStackOf, type SavedEntry } from './history_adapter';
import { StackEntry, type RouteArgs } from './stack_entry';
import { applyMove, type StackMove } from './stack_moves';
import {
  emptySnapshot,
  placedSnapshot,
  settledSnapshot,
  type StackSnapshot,
  type TransitionDirection,
} from './stack_snapshot';

export { StackEntry, type RouteArgs } from './stack_entry';
export type { StackSnapshot, Transition, TransitionDirection } from './stack_snapshot';
export type { SavedEntry } from './history_adapter';

/** An entry to open: route, arguments and the address it shows. */
export interface OpenedEntry {
  readonly name: string;
  readonly args: RouteArgs | undefined;
  readonly path: string;
}

/** The route table as the navigator needs it. */
export interface NavigatorRoutes {
  isKnownRoute(name: string): boolean;
  /** The entries a load of the page opens, from the stack its history saved, else from its address. */
  entriesAtLoad(saved: readonly SavedEntry[] | null, pathname: string, search: string): OpenedEntry[];
}

/** Whether a load of the page finds a stack its history saved. */
export const hasSavedStack = (win: Window): boolean => savedStackOf(win.history.state) !== null;

function savedArgs(entry: StackEntry): RouteArgs | undefined {
  if (entry.args === undefined || isPlainData(entry.args)) return entry.args;
  console.log(`Navigator: the arguments of ${entry.name} are not plain data and are not kept`);
  return undefined;
}

export class NavigatorKey {
  private entries: readonly StackEntry[] = [];
  private snapshot: StackSnapshot = emptySnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly backPath = new BackPath();
  private routes: NavigatorRoutes | null = null;
  private starter: ((name: string) => void) | null = null;
  private history: HistoryAdapter | null = null;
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

  /** An empty stack opens the entries the page's load asks for, from its history or its address. */
  openAtLoad(routes: NavigatorRoutes, win: Window): void {
    this.routes = routes;
    if (this.entries.length > 0) return;
    const saved = savedStackOf(win.history.state);
    const opened = routes.entriesAtLoad(saved, win.location.pathname, win.location.search);
    const entries = opened.map(({ name, args, path }) => new StackEntry(name, args, path));
    if (entries.length > 0) this.place(entries, 'none', []);
  }

  /** The stack view is on screen and the browser's history follows the stack from now on. */
  attach(routes: NavigatorRoutes, win: Window, exitApp: () => void): () => void {
    this.openAtLoad(routes, win);
    this.exitApp = exitApp;
    const history = new HistoryAdapter(win, {
      saved: () =>
        this.entries.map((entry) => ({
          name: entry.name,
          args: savedArgs(entry),
          path: entry.path,
          key: entry.key,
        })),
      held: () => this.backHeld,
      closable: () => this.backHeld || this.canPop(),
      back: () => void this.back(),
    });
    this.history = history;
    return () => {
      history.detach();
      if (this.history === history) this.history = null;
    };
  }

  /** True once the navigator is on screen (push taps wait for this), not while it stands ready behind. */
  get isOnScreen(): boolean {
    return this.history !== null && this.starter === null;
  }

  get top(): StackEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open(name, args, 'push');
  }

  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open(name, args, 'replace');
  }

  /** Opens the route with every other screen removed: back never returns to them. */
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open(name, args, 'removeAll');
  }

  /** Closes the top screen, with what it opened; its opener receives `result`. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    if (result !== undefined) top.result = result;
    this.move({ kind: 'pop' }, 'back');
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Whether `entry` has a screen under it for back to return to. */
  hasBelow(entry: StackEntry | null): boolean {
    return entry !== null && this.entries.indexOf(entry) > 0;
  }

  /**
   * Back, from any source: the topmost overlay that holds back closes (one of the top screen's, or
   * of none), else the top screen. At the bottom of the stack the app closes on a phone. Returns
   * whether a screen was popped.
   */
  back(): boolean {
    return (
      this.backPath.run({
        top: this.top,
        canPop: () => this.canPop(),
        pop: () => this.pop(),
        exit: () => this.exitApp(),
      }) === 'popped'
    );
  }

  /** Whether back is held now: an overlay of the top screen's, or of none, closes before any pop. */
  get backHeld(): boolean {
    return this.backPath.held(this.top);
  }

  /**
   * While held, back runs `handler` instead of leaving the screen. The hold is an overlay of the
   * screen that asked for it: `handler` runs, and the hold ends, when that screen leaves or another
   * is pushed over it; with `keepWhileCovered` (a part of the screen's own page, such as its side
   * menu) only when it leaves. Returns the release.
   */
  holdBack(
    handler: BackHandler,
    owner: StackEntry | null = this.overlayOwner(),
    { keepWhileCovered = false }: { keepWhileCovered?: boolean } = {},
  ): () => void {
    const release = this.backPath.hold(handler, owner);
    const close = () => {
      release();
      handler();
    };
    const unown = keepWhileCovered ? owner?.own(close) : owner?.ownOverlay(close);
    this.history?.keepStepAhead();
    return () => {
      release();
      unown?.();
    };
  }

  /** The entry an overlay asked for now belongs to: the screen reacting, else the top one. */
  overlayOwner(): StackEntry | null {
    return this.acting ?? this.top;
  }

  /** Whether an overlay of `owner`'s may open now: its screen is on top (or it belongs to none). */
  mayOpenOverlay(owner: StackEntry | null): boolean {
    return owner === null || (!owner.gone && owner === this.top);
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
    const settled = settledSnapshot(this.snapshot, id);
    if (settled === this.snapshot) return;
    this.snapshot = settled;
    this.emit();
  }

  private open<T>(
    name: string,
    args: RouteArgs | undefined,
    kind: 'push' | 'replace' | 'removeAll',
  ): Promise<T | undefined> {
    if (!this.routes?.isKnownRoute(name)) return Promise.resolve(undefined);
    const starter = this.starter;
    if (!this.history && !starter) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = new StackEntry(name, args, name, (result) => resolve(result as T));
      if (!starter) return this.move({ kind, entry }, 'forward');
      // A navigator made ready behind the first screen takes over in place, without a slide.
      this.starter = null;
      this.move({ kind: 'removeAll', entry }, 'none');
      starter(name);
    });
  }

  private move(move: StackMove<StackEntry>, direction: TransitionDirection): void {
    const { stack, left, covered } = applyMove(this.entries, move);
    // What the covered screen opened closes before the new one comes over it.
    covered?.cover();
    this.place(stack, direction, left);
    this.history?.write(move.kind === 'push' ? 'push' : 'replace');
  }

  /** The new list of entries: the ones taken off leave now, and stay drawn while they slide away. */
  private place(
    entries: readonly StackEntry[],
    direction: TransitionDirection,
    removed: readonly StackEntry[],
  ): void {
    const previousTop = this.top;
    this.snapshot = placedSnapshot(this.snapshot, entries, direction, removed);
    this.entries = entries;
    // Leaving, each entry closes what it owns, its holds on back among them.
    for (const entry of [...removed].reverse()) entry.leave();
    previousTop?.setTop(false);
    this.top?.setTop(true);
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const navigatorKey = new NavigatorKey();

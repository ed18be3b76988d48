import type { UseIonRouterResult } from '@ionic/react';

/** A route's argument map; `undefined` means the route was opened with no map at all. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** One pushed screen: its arguments, and the promise its opener waits on. */
export interface RouteEntry {
  readonly name: string;
  readonly args: RouteArgs | undefined;
  /** The screen went away: its opener gets the result it was popped with, if any. */
  release(): void;
  /** The screen has left the view; one that was popped hands its result over now. */
  left(): void;
}

interface Entry extends RouteEntry {
  result: unknown;
  popped: boolean;
}

/**
 * The root navigator, reachable from code that has no screen (token renewal, push taps).
 * Routes are pushed by name; each push gives a promise of the result the screen was popped with.
 */
export class NavigatorKey {
  private router: UseIonRouterResult | null = null;
  private pending: Entry | null = null;
  private readonly mounted: Entry[] = [];
  private readonly removeAllListeners = new Set<() => void>();
  private isKnownRoute: (name: string) => boolean = () => false;
  private starter: ((name: string) => void) | null = null;

  /** Called by the shell once the router exists. */
  attach(router: UseIonRouterResult, isKnownRoute: (name: string) => boolean): void {
    this.router = router;
    this.isKnownRoute = isKnownRoute;
  }

  /**
   * The first screen is drawn before the navigator is on screen. Its first navigation hands over to
   * the navigator: `start` brings it up at the named route, or shows the one made ready behind.
   */
  beforeNavigator(isKnownRoute: (name: string) => boolean, start: (name: string) => void): () => void {
    this.isKnownRoute = isKnownRoute;
    this.starter = start;
    return () => {
      if (this.starter === start) this.starter = null;
    };
  }

  /**
   * True once the navigator is on screen (push taps wait for this): not while it stands ready behind
   * the first screen, which still has its first navigation to make.
   */
  get currentState(): boolean {
    return this.router !== null && this.starter === null;
  }

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open(name, args, (path) => this.router!.push(path, 'forward', 'push'));
  }

  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open(name, args, (path) => this.router!.push(path, 'forward', 'replace'));
  }

  /** Opens the route with every other screen removed. */
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open(name, args, (path) => {
      this.router!.navigateRoot(path);
      this.removeAllListeners.forEach((listener) => listener());
    });
  }

  /** Closes the top screen; the screen's opener receives `result`. */
  pop(result?: unknown): void {
    const top = this.mounted[this.mounted.length - 1];
    if (top && result !== undefined) top.result = result;
    if (!this.router?.canGoBack()) return;
    // The router may keep the page mounted after it has left: its opener learns the result then.
    if (top) top.popped = true;
    this.router.goBack();
  }

  canPop(): boolean {
    return this.router?.canGoBack() ?? false;
  }

  /**
   * The screen of `entry` (null: one opened by its address) is in view again, so every screen pushed
   * after it has closed, also by the browser's back, which keeps pages mounted for its forward.
   */
  releaseAbove(entry: RouteEntry | null): void {
    const at = entry ? this.mounted.indexOf(entry as Entry) : -1;
    // An entry already handed back says nothing about the screens above.
    if (entry && at < 0) return;
    this.mounted
      .slice(at + 1)
      .reverse()
      .forEach((above) => above.release());
  }

  onRemoveAll(listener: () => void): () => void {
    this.removeAllListeners.add(listener);
    return () => this.removeAllListeners.delete(listener);
  }

  /** A route's screen takes the arguments it was pushed with when it first mounts. */
  claimEntry(name: string): RouteEntry | null {
    const entry = this.pending && this.pending.name === name ? this.pending : null;
    if (entry) {
      this.pending = null;
      this.mounted.push(entry);
    }
    return entry;
  }

  private open<T>(
    name: string,
    args: RouteArgs | undefined,
    go: (path: string) => void,
  ): Promise<T | undefined> {
    if (!this.isKnownRoute(name)) return Promise.resolve(undefined);
    const starter = this.starter;
    if (!this.router && !starter) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        name,
        args,
        result: undefined,
        popped: false,
        left: () => {
          if (entry.popped) entry.release();
        },
        release: () => {
          const i = this.mounted.indexOf(entry);
          if (i >= 0) this.mounted.splice(i, 1);
          resolve(entry.result as T);
        },
      };
      this.pending = entry;
      if (!starter) go(name);
      else {
        this.starter = null;
        starter(name);
        // A navigator made ready behind the first screen takes over in place, without a slide.
        this.router?.push(name, 'none', 'replace');
      }
    });
  }
}

export const navigatorKey = new NavigatorKey();

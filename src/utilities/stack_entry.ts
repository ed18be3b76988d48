/** A route's argument map; `undefined` means the route was opened with no map at all. */
export type RouteArgs = Readonly<Record<string, unknown>>;

let nextId = 1;
// Entries of an earlier load of the page have other keys, though their ids may repeat.
const loadMark = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

const closeQuietly = (closes: (() => void)[]) => {
  for (const close of closes) {
    try {
      close();
    } catch (error) {
      console.log(
        `Navigator: an overlay did not close (${error instanceof Error ? error.name : typeof error})`,
      );
    }
  }
};

/** One opening of a route. */
export class StackEntry {
  readonly id = nextId++;
  /** Names the entry in the browser's history, across loads of the page. */
  readonly key = `${loadMark}.${this.id}`;
  readonly signal: AbortSignal;
  /** The result its opener receives, unless it is popped with another. */
  result: unknown;
  private readonly controller = new AbortController();
  private readonly owned = new Set<() => void>();
  private readonly overlays = new Set<() => void>();
  private readonly topListeners = new Set<() => void>();
  private top = false;
  private leaving = false;

  constructor(
    readonly name: string,
    readonly args: RouteArgs | undefined,
    /** The address it is shown at. */
    readonly path: string,
    private readonly settle: (result: unknown) => void = () => undefined,
  ) {
    this.signal = this.controller.signal;
  }

  /** What its opener receives however the entry leaves, unless it is popped with a result of its own. */
  setResult(result: unknown): void {
    this.result = result;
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
    return this.keep(this.owned, close);
  }

  /**
   * Runs `close` when another screen covers the entry or it leaves: an overlay it opened. Call the
   * result once it has closed by itself.
   */
  ownOverlay(close: () => void): () => void {
    return this.keep(this.overlays, close);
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

  /** @internal Another screen comes over it: its overlays close, newest first; its screen stays. */
  cover(): void {
    const closes = [...this.overlays].reverse();
    this.overlays.clear();
    closeQuietly(closes);
  }

  /**
   * @internal The entry leaves: its overlays close, then what its screen owns, newest first; then its
   * signal aborts and its opener gets the result.
   */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.top = false;
    const closes = [...this.overlays].reverse().concat([...this.owned].reverse());
    this.overlays.clear();
    this.owned.clear();
    closeQuietly(closes);
    this.controller.abort();
    this.topListeners.forEach((listener) => listener());
    this.topListeners.clear();
    this.settle(this.result);
  }

  private keep(into: Set<() => void>, close: () => void): () => void {
    if (this.gone) {
      close();
      return () => undefined;
    }
    // Each call its own hold, also of the same function.
    const hold = () => close();
    into.add(hold);
    return () => into.delete(hold);
  }
}

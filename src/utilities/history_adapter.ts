import type { RouteArgs } from './stack_entry';

/** An entry as the browser's history keeps it: plain data only. */
export interface SavedEntry {
  readonly name: string;
  readonly args?: RouteArgs;
  readonly path: string;
  readonly key: string;
}

interface SavedState {
  readonly tarvoSlot: number;
  readonly tarvoStack: readonly SavedEntry[];
  /** A step behind one taken only so that back stays in the app: arriving at it is always a back. */
  readonly tarvoBehind?: true;
}

/** What the adapter needs of the navigator. */
export interface HistoryOwner {
  /** The entries now, bottom first. */
  saved(): readonly SavedEntry[];
  /** Whether an overlay holds back now. */
  held(): boolean;
  /** Whether a back now would close or pop something. */
  closable(): boolean;
  /** The one back path, once. */
  back(): void;
}

/** Values the history keeps as they are: no class instances, sets, dates or functions. */
export function isPlainData(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value as object).every(isPlainData);
}

const isSavedEntry = (value: unknown): value is SavedEntry => {
  const entry = value as Partial<SavedEntry> | null;
  return (
    typeof entry?.name === 'string' &&
    typeof entry.path === 'string' &&
    typeof entry.key === 'string' &&
    (entry.args === undefined || (isPlainData(entry.args) && typeof entry.args === 'object'))
  );
};

function readState(state: unknown): SavedState | null {
  const saved = state as Partial<SavedState> | null;
  if (!Number.isInteger(saved?.tarvoSlot) || saved!.tarvoSlot! < 0) return null;
  const stack = saved!.tarvoStack;
  if (!Array.isArray(stack) || stack.length === 0 || !stack.every(isSavedEntry)) return null;
  return saved as SavedState;
}

/** The stack a load of the page finds in its history entry, if any. */
export function savedStackOf(state: unknown): readonly SavedEntry[] | null {
  return readState(state)?.tarvoStack ?? null;
}

const sameKeys = (a: readonly SavedEntry[], b: readonly SavedEntry[]) =>
  a.length === b.length && a.every((entry, i) => entry.key === b[i].key);

/**
 * The stack in the browser's history. Each history entry of the app holds the whole stack and its
 * step number (the slot, 0 for the app's first). A push takes a new step; any other change rewrites
 * the current one. A move back of n steps runs the back path up to n times, stopping once the
 * stack is what the target step holds: a pop the page already made is not made again. A move
 * forward opens nothing. While anything can be closed or popped, the app keeps a step ahead of its
 * first one, so the browser's back runs the back path instead of leaving the page.
 */
export class HistoryAdapter {
  private slot: number;
  private moving = false;

  constructor(
    private readonly win: Window,
    private readonly owner: HistoryOwner,
  ) {
    this.slot = readState(win.history.state)?.tarvoSlot ?? 0;
    win.addEventListener('popstate', this.onPopState);
    this.write('replace');
    this.keepStepAhead();
  }

  detach(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** The stack changed: a push takes a new step, anything else rewrites the current one. */
  write(how: 'push' | 'replace'): void {
    if (this.moving) return;
    const stack = this.owner.saved();
    if (stack.length === 0) return;
    if (how === 'push') this.slot += 1;
    const state: SavedState = { tarvoSlot: this.slot, tarvoStack: stack };
    const path = stack[stack.length - 1].path;
    if (how === 'push') this.win.history.pushState(state, '', path);
    else this.win.history.replaceState(state, '', path);
  }

  /** Something can be closed or popped at the first step: one step ahead keeps the browser's back in the app. */
  keepStepAhead(): void {
    if (this.moving || this.slot !== 0 || !this.owner.closable()) return;
    const stack = this.owner.saved();
    const behind: SavedState = { tarvoSlot: 0, tarvoStack: stack, tarvoBehind: true };
    this.win.history.replaceState(behind, '', stack[stack.length - 1].path);
    this.write('push');
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const target = readState(event.state);
    const targetSlot = target?.tarvoSlot ?? Math.max(this.slot - 1, 0);
    const steps = this.slot - targetSlot;
    this.slot = targetSlot;
    this.moving = true;
    try {
      for (let step = 0; step < steps && !this.arrivedAt(target) && this.owner.closable(); step++)
        this.owner.back();
    } finally {
      this.moving = false;
    }
    this.write('replace');
    this.keepStepAhead();
  };

  private arrivedAt(target: SavedState | null): boolean {
    return (
      target !== null &&
      !target.tarvoBehind &&
      !this.owner.held() &&
      sameKeys(target.tarvoStack, this.owner.saved())
    );
  }
}

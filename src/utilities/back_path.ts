import type { StackEntry } from './stack_entry';

export type BackHandler = () => void;

interface Hold {
  readonly owner: StackEntry | null;
  readonly handler: BackHandler;
}

/** What one back may do to the stack. */
export interface BackTarget {
  readonly top: StackEntry | null;
  canPop(): boolean;
  pop(): void;
  /** Back at the bottom with nothing open. */
  exit(): void;
}

/**
 * The holds on back and the one back path: the newest hold of the top screen's, or of none, runs;
 * else the top screen pops; else, at the bottom, `exit` runs.
 */
export class BackPath {
  private readonly holds: Hold[] = [];

  /** A hold until the result is called. */
  hold(handler: BackHandler, owner: StackEntry | null): () => void {
    const hold = { owner, handler };
    this.holds.push(hold);
    return () => {
      const i = this.holds.indexOf(hold);
      if (i >= 0) this.holds.splice(i, 1);
    };
  }

  /** Whether an overlay of `top`'s, or of none, closes before any pop. */
  held(top: StackEntry | null): boolean {
    return this.reached(top) !== undefined;
  }

  /** One back; tells what it did. */
  run(target: BackTarget): 'closed' | 'popped' | 'bottom' {
    const hold = this.reached(target.top);
    if (hold) {
      hold.handler();
      return 'closed';
    }
    if (target.canPop()) {
      target.pop();
      return 'popped';
    }
    target.exit();
    return 'bottom';
  }

  private reached(top: StackEntry | null): Hold | undefined {
    return this.holds.findLast((hold) => hold.owner === top || hold.owner === null);
  }
}

import type { StackEntry } from './stack_entry';

export type TransitionDirection = 'forward' | 'back' | 'none';

/** What the stack view draws: every page in document order, the entries, the running transition. */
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

export const emptySnapshot: StackSnapshot = { pages: [], entries: [], transition: null };

let nextTransition = 1;

/**
 * The snapshot once `entries` replace the ones drawn: pages taken off stay drawn while they slide
 * away; a transition still running ends now, its removed pages going at once.
 */
export function placedSnapshot(
  before: StackSnapshot,
  entries: readonly StackEntry[],
  direction: TransitionDirection,
  removed: readonly StackEntry[],
): StackSnapshot {
  const top = entries[entries.length - 1];
  const previousTop = before.entries[before.entries.length - 1] ?? null;
  // Entries rebuilt at a load are all there at once, each with its page.
  if (before.entries.length === 0) return { pages: entries, entries, transition: null };
  const drawn = before.pages.filter((page) => entries.includes(page) || removed.includes(page));
  const pages = direction === 'back' ? drawn : [...drawn.filter((page) => page !== top), top];
  const transition =
    direction === 'none' && removed.length === 0
      ? null
      : {
          id: nextTransition++,
          direction,
          entering: top,
          leavingPage: previousTop && previousTop !== top ? previousTop : null,
        };
  return { pages, entries, transition };
}

/** The snapshot once the view has drawn the end of transition `id`; the same one for any other id. */
export function settledSnapshot(snapshot: StackSnapshot, id: number): StackSnapshot {
  if (snapshot.transition?.id !== id) return snapshot;
  return { pages: snapshot.entries, entries: snapshot.entries, transition: null };
}

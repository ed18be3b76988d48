/** A change of the stack: a new entry on top, in the top's place or alone; or the top taken off. */
export type StackMove<E> =
  { readonly kind: 'push' | 'replace' | 'removeAll'; readonly entry: E } | { readonly kind: 'pop' };

export interface MoveOutcome<E> {
  readonly stack: readonly E[];
  /** Entries taken off, bottom first. */
  readonly left: readonly E[];
  /** The entry that stays under a new top. */
  readonly covered: E | null;
}

/** The stack after `move`; a pop never takes off the bottom entry. */
export function applyMove<E>(stack: readonly E[], move: StackMove<E>): MoveOutcome<E> {
  const top = stack[stack.length - 1] ?? null;
  switch (move.kind) {
    case 'push':
      return { stack: [...stack, move.entry], left: [], covered: top };
    case 'replace':
      return { stack: [...stack.slice(0, -1), move.entry], left: stack.slice(-1), covered: null };
    case 'removeAll':
      return { stack: [move.entry], left: [...stack], covered: null };
    case 'pop':
      return stack.length < 2
        ? { stack, left: [], covered: null }
        : { stack: stack.slice(0, -1), left: stack.slice(-1), covered: null };
  }
}

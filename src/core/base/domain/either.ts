/** The two-sided result of a repository: a failure on the left, the answer on the right. */
export type Either<L, R> =
  { readonly isLeft: true; readonly left: L } | { readonly isLeft: false; readonly right: R };

export const left = <L, R = never>(value: L): Either<L, R> => ({ isLeft: true, left: value });
export const right = <R, L = never>(value: R): Either<L, R> => ({ isLeft: false, right: value });

export function fold<L, R, T>(either: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return either.isLeft ? onLeft(either.left) : onRight(either.right);
}

/**
 * The overlays (alerts, toasts, sheets) opened for the screens on the navigator. When every screen is
 * removed (logout, a session that ended), what they opened closes and what they still ask for stays
 * unshown, so nothing of theirs lands over the screen that replaces them.
 */
const open = new Set<() => void>();
let session = 0;

/** Taken when an overlay is asked for; compared once it is ready to show. */
export const overlaySession = (): number => session;

/** Whether screens were removed since `asked` was taken. */
export const isStale = (asked: number): boolean => asked !== session;

/** Keeps `close` until the overlay is gone; call the result when it closes by itself. */
export function trackOverlay(close: () => void): () => void {
  open.add(close);
  return () => open.delete(close);
}

export function closeSessionOverlays(): void {
  session += 1;
  const closes = [...open];
  open.clear();
  closes.forEach((close) => close());
}

import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigatorKey, type StackEntry } from '@/utilities/navigator_key';
import { ScreenEntryContext } from '@/utilities/screen_entry';

/**
 * Renders an overlay (a modal, a sheet, the picture screen) in a React root of its own, so functions
 * called from code without a screen can open it. It belongs to the screen that asked for it (and is
 * drawn as part of it, so what it holds on back is held for that screen) and goes
 * when that screen leaves or is covered, after `closedByOwner`; `render` gets a `done` that unmounts
 * the root. A screen no longer on top opens nothing; returns whether it opened.
 */
export function presentInOwnRoot(
  render: (done: () => void) => ReactNode,
  owner: StackEntry | null = navigatorKey.overlayOwner(),
  closedByOwner: () => void = () => undefined,
): boolean {
  if (!navigatorKey.mayOpenOverlay(owner)) return false;
  const host = document.createElement('div');
  host.className = 'tarvo-overlay-root';
  document.body.appendChild(host);
  const root = createRoot(host);
  let finished = false;
  let unown: () => void = () => undefined;
  const done = () => {
    if (finished) return;
    finished = true;
    unown();
    // Unmount after the current event so the overlay's own handlers finish first.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  unown =
    owner?.ownOverlay(() => {
      closedByOwner();
      done();
    }) ?? unown;
  root.render(<ScreenEntryContext.Provider value={owner}>{render(done)}</ScreenEntryContext.Provider>);
  return true;
}

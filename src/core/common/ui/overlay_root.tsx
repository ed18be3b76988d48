import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { trackOverlay } from './session_overlays';

/**
 * Renders an overlay (a modal, a sheet) in a React root of its own, so functions called from
 * code without a screen can open it. `render` gets a `done` that unmounts the root.
 */
export function presentInOwnRoot(render: (done: () => void) => ReactNode): void {
  const host = document.createElement('div');
  host.className = 'tarvo-overlay-root';
  document.body.appendChild(host);
  const root = createRoot(host);
  let finished = false;
  let untrack: () => void = () => undefined;
  const done = () => {
    if (finished) return;
    finished = true;
    untrack();
    // Unmount after the current event so the overlay's own handlers finish first.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  untrack = trackOverlay(done);
  root.render(render(done));
}

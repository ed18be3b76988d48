/**
 * Lets an overlay decide what "back" does while it is up: the hardware back key (Ionic's
 * ionBackButton) and the browser's back. A browser back is undone (the history is moved back to
 * where it was) before the router sees it, so the page under the overlay stays.
 */
type BackHandler = () => void;

// Above Ionic's overlays (100) and menu (99), so only the top guard runs.
const guardPriority = 150;
const handlers: BackHandler[] = [];
let undoing = 0;
let installed = false;
let heldIndex: number | undefined;

const historyIndex = (): number | undefined => {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
};

function onPopState(event: PopStateEvent): void {
  if (undoing > 0) {
    undoing -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = handlers[handlers.length - 1];
  if (!top) return;
  event.stopImmediatePropagation();
  const now = historyIndex();
  const delta = now !== undefined && heldIndex !== undefined ? heldIndex - now : 1;
  if (delta !== 0) {
    undoing += 1;
    window.history.go(delta);
  }
  top();
}

function onIonBackButton(event: Event): void {
  const top = handlers[handlers.length - 1];
  if (!top) return;
  const detail = (event as CustomEvent<{ register?: (priority: number, fn: () => void) => void }>).detail;
  detail?.register?.(guardPriority, top);
}

function install(): void {
  if (installed) return;
  installed = true;
  // Capture on window runs before the router's own popstate listener.
  window.addEventListener('popstate', onPopState, { capture: true });
  document.addEventListener('ionBackButton', onIonBackButton);
}

/** While held, back runs `handler` instead of leaving the page. Returns the release. */
export function holdBack(handler: BackHandler): () => void {
  install();
  if (handlers.length === 0) heldIndex = historyIndex();
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

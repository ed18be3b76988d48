import { useEffect, useLayoutEffect, useRef } from 'react';
import { overlayDismissEvents } from '@/core/common/ui/page_uncover';
import type { NavigatorKey, StackEntry } from '@/utilities/navigator_key';

/** Focus that makes no tab stop of its element and scrolls nothing. */
function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** A screen's title as its app bar draws it: its first top-level heading. */
const titleOf = (page: HTMLElement) => page.querySelector<HTMLElement>('h1');

/**
 * Gives focus to `opener`, else to the page's title. An overlay of the screen that is up (the
 * loading overlay of its first call) keeps focus until it closes, so focus moves once it has. A
 * title drawn later (the screen's code still coming) takes focus from the page once it is there,
 * unless the user has moved focus meanwhile. Returns the end of the wait.
 */
function placeFocus(navigator: NavigatorKey, page: HTMLElement, opener: HTMLElement | null): () => void {
  const doc = page.ownerDocument;
  const watch = new MutationObserver(() => {
    const title = titleOf(page);
    if (doc.activeElement !== page) watch.disconnect();
    else if (title) {
      watch.disconnect();
      focusQuietly(title);
    }
  });
  const place = () => {
    if (navigator.backHeld) return;
    stopWaiting();
    const target = opener ?? titleOf(page);
    if (target) return focusQuietly(target);
    focusQuietly(page);
    watch.observe(page, { childList: true, subtree: true });
  };
  // An overlay lets go of back only after it has sent its dismissal: try again a turn later.
  let retry: ReturnType<typeof setTimeout> | undefined;
  const onDismiss = () => {
    clearTimeout(retry);
    retry = setTimeout(place, 0);
  };
  const stopWaiting = () => overlayDismissEvents.forEach((name) => doc.removeEventListener(name, onDismiss));
  overlayDismissEvents.forEach((name) => doc.addEventListener(name, onDismiss));
  place();
  return () => {
    stopWaiting();
    clearTimeout(retry);
    watch.disconnect();
  };
}

/**
 * Moves focus with the top screen once it has slid in, as the toolkit's own navigation would: a
 * screen that comes on top has its title focused; one uncovered by a pop gets back the control that
 * opened the screen above, if that control is still there.
 */
export function useStackFocus(
  navigator: NavigatorKey,
  top: StackEntry | undefined,
  sliding: boolean,
  pageOf: (entry: StackEntry) => HTMLElement | undefined,
): void {
  const openers = useRef(new WeakMap<StackEntry, Element>());
  const placed = useRef(top);

  // Read as the stack changes, before the covered page turns inert and loses its focus.
  useEffect(() => {
    let last = navigator.top;
    return navigator.subscribe(() => {
      const covered = last;
      last = navigator.top;
      if (!covered || covered === last || covered.gone) return;
      const active = document.activeElement;
      if (active && pageOf(covered)?.contains(active)) openers.current.set(covered, active);
    });
  }, [navigator, pageOf]);

  useLayoutEffect(() => {
    if (sliding || !top || placed.current === top) return;
    const first = placed.current === undefined;
    placed.current = top;
    const page = pageOf(top);
    // The first screen keeps the browser's own focus.
    if (first || !page) return;
    const opener = openers.current.get(top);
    openers.current.delete(top);
    const present = opener instanceof HTMLElement && opener.isConnected && page.contains(opener);
    return placeFocus(navigator, page, present ? opener : null);
  }, [navigator, top, sliding, pageOf]);
}

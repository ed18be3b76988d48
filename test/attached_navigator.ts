import { navigatorKey } from '@/utilities/navigator_key';

/** The app's navigator on screen for a test, on a fresh page at `first`; returns the detach. */
export function attachTestNavigator(first = '/a'): () => void {
  window.history.replaceState(null, '', '/');
  return navigatorKey.attach(
    { isKnownRoute: () => true, entriesAtLoad: () => [{ name: first, args: undefined, path: first }] },
    window,
    () => undefined,
  );
}

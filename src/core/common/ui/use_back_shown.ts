import { Capacitor } from '@capacitor/core';
import { useCallback, useSyncExternalStore } from 'react';
import { navigatorKey } from '@/utilities/navigator_key';
import { useScreenEntry } from '@/utilities/screen_entry';

/**
 * Whether the screen shows its back control: a screen with nothing under it has none in a browser,
 * where back there would do nothing; a packaged app closes on it. Outside the navigator it shows.
 */
export function useBackShown(): boolean {
  const entry = useScreenEntry();
  const below = useSyncExternalStore(
    navigatorKey.subscribe,
    useCallback(() => entry === null || navigatorKey.hasBelow(entry), [entry]),
  );
  return below || Capacitor.isNativePlatform();
}

import { createContext, useContext, useSyncExternalStore } from 'react';
import type { StackEntry } from './navigator_key';

/** The navigator's entry of the screen around; none outside the navigator (the first screen, tests). */
export const ScreenEntryContext = createContext<StackEntry | null>(null);

export const useScreenEntry = (): StackEntry | null => useContext(ScreenEntryContext);

const never = new AbortController().signal;

/** Aborts when the screen's entry leaves the stack; never outside the navigator. */
export const useScreenSignal = (): AbortSignal => useScreenEntry()?.signal ?? never;

const noSubscription = () => () => undefined;

/** Whether the screen is the one shown; outside the navigator it always is. */
export function useIsOnTop(): boolean {
  const entry = useScreenEntry();
  return useSyncExternalStore(entry?.subscribeTop ?? noSubscription, () => entry?.onTop ?? true);
}

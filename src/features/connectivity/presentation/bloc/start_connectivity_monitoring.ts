import type { ConnectivityCubit } from './connectivity_cubit';

export const LISTEN_DELAY_MS = 3000;

/**
 * What the app object does with the monitor when it is created: start it now, and from 3 seconds on
 * re-check on every new state. Returns the stop (used by tests; the app never stops it).
 */
export function startConnectivityMonitoring(
  cubit: ConnectivityCubit,
  log: (line: string) => void = (line) => console.log(line),
): () => void {
  void cubit.monitorConnectivity();
  let subscription: { unsubscribe(): void } | null = null;
  const timer = setTimeout(() => {
    subscription = cubit.stream.subscribe((state) => {
      void cubit.monitorConnectivity();
      log(`>>> ${state.toString()}`);
    });
  }, LISTEN_DELAY_MS);
  return () => {
    clearTimeout(timer);
    subscription?.unsubscribe();
  };
}

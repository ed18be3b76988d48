import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { navigatorKey } from '@/utilities/navigator_key';
import { useScreenEntry } from '@/utilities/screen_entry';

/** What the screen bindings need of a state machine. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** Builder: the current state, re-rendering on each new one. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = bloc.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Listener: runs once for each state emitted after mounting, until its screen leaves the navigator
 * (a late answer then shows nothing, also while the page still slides away). What it opens belongs
 * to its screen.
 */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  const entry = useScreenEntry();
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      if (!entry?.gone) navigatorKey.actingFor(entry, () => latest.current(s));
    });
    return () => sub.unsubscribe();
  }, [bloc, entry]);
}

/**
 * Provider for a screen-owned state machine: made once when the screen mounts and closed when its
 * screen leaves the navigator or goes away, whichever comes first.
 */
export function useScreenBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  const entry = useScreenEntry();
  useEffect(() => entry?.own(() => bloc.close()), [bloc, entry]);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Observable } from 'rxjs';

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
 * Whether the screen around has been removed from the navigator (every screen goes at logout or when
 * the session ends) while it is still leaving: a late answer of its state machine then shows nothing.
 */
export const ScreenRemovedContext = createContext<() => boolean>(() => false);

/** Listener: runs once for each state emitted after mounting, until its screen is removed. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  const removed = useContext(ScreenRemovedContext);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      if (!removed()) latest.current(s);
    });
    return () => sub.unsubscribe();
  }, [bloc, removed]);
}

/**
 * Provider for a screen-owned state machine: made once when the screen mounts and closed
 * when it goes away.
 */
export function useScreenBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

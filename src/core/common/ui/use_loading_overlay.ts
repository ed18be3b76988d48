import { useBlocListener, type StateSource } from '@/core/bloc/useBloc';
import { Loader } from './loader';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => unknown;

/** Listener: the loading overlay opens on the feature's show state and closes on its hide state. */
export function useLoadingOverlay<S>(bloc: StateSource<S>, show: StateClass, hide: StateClass): void {
  useBlocListener(bloc, (state) => {
    if (state instanceof show) void Loader.showLoadingDialog();
    else if (state instanceof hide) Loader.hideLoadingDialog();
  });
}

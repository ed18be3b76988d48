import { useEffect, useState, type ComponentType } from 'react';
import { useBlocState } from '@/core/bloc/useBloc';
import { getIt } from '@/di/locator';
import { ConnectivityCubit } from '../bloc/connectivity_cubit';
import type { ConnectivityState } from '../bloc/connectivity_state';
import { SplashScreen } from '@/features/splash/presentation/screens/SplashScreen';
import { NoInternetConnection } from './NoInternetConnection';

/**
 * The first route's content: the splash screen, or the no-internet screen while the monitor's
 * latest state is offline. A new state shows the splash screen until a zero-length delay has passed,
 * so coming back online mounts a fresh splash screen, whose signed-in check runs again.
 */
export function FirstScreenSwitch({
  cubit,
  splash: Splash = SplashScreen,
}: {
  cubit?: ConnectivityCubit;
  splash?: ComponentType;
}) {
  const [monitor] = useState(() => cubit ?? getIt.get(ConnectivityCubit));
  const state = useBlocState(monitor);
  const [settled, setSettled] = useState<ConnectivityState | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(state), 0);
    return () => clearTimeout(timer);
  }, [state]);

  if (settled === state && state.kind === 'offline') return <NoInternetConnection cubit={monitor} />;
  return <Splash />;
}

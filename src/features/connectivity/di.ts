import { ConnectionCheckerToken } from '@/core/common/platform/network_info';
import type { ServiceLocator } from '@/di/locator';
import { ConnectivityCubit } from './presentation/bloc/connectivity_cubit';

/** The monitor exists once, made at start in its initial state; the app object starts it. */
export function registerConnectivity(locator: ServiceLocator): void {
  locator.registerSingleton(ConnectivityCubit, new ConnectivityCubit(locator.get(ConnectionCheckerToken)));
}

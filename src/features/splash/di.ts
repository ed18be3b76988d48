/*
 * Registers how the splash bloc is built; the signed-in check is looked up when the factory runs,
 * not at registration.
 */
import type { ServiceLocator } from '@/di/locator';
import { CheckUserLoggedInUseCase } from '@/settings/domain/CheckUserLoggedInUseCase';
import { SplashBloc } from './presentation/bloc/splash_bloc';

export function registerSplash(locator: ServiceLocator): void {
  locator.registerFactory(SplashBloc, () => new SplashBloc(locator.get(CheckUserLoggedInUseCase)));
}

/*
 * Registers the settings screen's chain in the locator: factories for the service, the use case
 * and the bloc, singletons for the data source and the repository. The singletons are built during
 * this call, which therefore needs the HTTP client registered beforehand.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import {
  SettingsRemoteDataSourceImpl,
  SettingsRemoteDataSourceToken,
} from './data/remote/source/SettingsRemoteDataSource';
import { SettingsService } from './data/remote/services/SettingsService';
import { SettingsRepositoryImpl, SettingsRepositoryToken } from './data/repository/SettingsRepository';
import { GetSettingsDataUseCase } from './domain/GetSettingsDataUseCase';
import { SettingsBloc } from './presentation/bloc/settings_bloc';

/** The settings screen's classes; the app-wide settings register themselves elsewhere. */
export function registerSettingsScreen(locator: ServiceLocator): void {
  locator.registerFactory(SettingsService, () => new SettingsService(locator.get(HttpClientToken)));
  // SettingsRepositoryToken is filled by the last statement below, so this closure must not run
  // before then.
  locator.registerFactory(
    GetSettingsDataUseCase,
    () => new GetSettingsDataUseCase(locator.get(SettingsRepositoryToken)),
  );
  locator.registerFactory(SettingsBloc, () => new SettingsBloc(locator.get(GetSettingsDataUseCase)));
  // The service made here stays with this data source for as long as the singleton lives.
  const remote = locator.registerSingleton(
    SettingsRemoteDataSourceToken,
    new SettingsRemoteDataSourceImpl(locator.get(SettingsService)),
  );
  locator.registerSingleton(SettingsRepositoryToken, new SettingsRepositoryImpl(remote));
}

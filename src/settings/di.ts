import { KeyValueStoreToken } from '@/core/common/platform/key_value_store';
import { LocalNotificationHandler } from '@/core/common/platform/local_notification_handler';
import { PushMessagingToken } from '@/core/common/platform/push_messaging';
import type { ServiceLocator } from '@/di/locator';
import { LanguageManager } from '@/utilities/language_manager';
import { SettingsConfigBloc } from './bloc/SettingsConfigBloc';
import {
  SettingsLocalDataSourceImpl,
  SettingsLocalDataSourceToken,
} from './data/local/SettingsLocalDataSource';
import { SettingsRepositoryImpl } from './data/SettingsRepositoryImpl';
import { ChangeLanguageUseCase } from './domain/ChangeLanguageUseCase';
import { ChangeThemeUseCase } from './domain/ChangeThemeModeUseCase';
import { CheckUserLoggedInUseCase } from './domain/CheckUserLoggedInUseCase';
import { GetSettingsConfigUseCase } from './domain/GetSettingsConfigUseCase';
import { SettingsRepositoryToken } from './domain/SettingsRepository';

/**
 * The language store, the use cases and the state machine are only registered here; the local data
 * source and the repository are made at once. Needs the key-value store registered first; the
 * push client and the local-notification handler are needed only when the state machine is made.
 */
export function registerSettings(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    LanguageManager,
    () => new LanguageManager(locator.get(KeyValueStoreToken), 'en'),
  );

  const repository = () => locator.get(SettingsRepositoryToken);
  locator.registerFactory(GetSettingsConfigUseCase, () => new GetSettingsConfigUseCase(repository()));
  locator.registerFactory(ChangeLanguageUseCase, () => new ChangeLanguageUseCase(repository()));
  locator.registerFactory(ChangeThemeUseCase, () => new ChangeThemeUseCase(repository()));
  locator.registerFactory(CheckUserLoggedInUseCase, () => new CheckUserLoggedInUseCase(repository()));

  locator.registerLazySingleton(
    SettingsConfigBloc,
    () =>
      new SettingsConfigBloc(
        locator.get(GetSettingsConfigUseCase),
        locator.get(ChangeLanguageUseCase),
        locator.get(ChangeThemeUseCase),
        locator.get(PushMessagingToken),
        locator.get(LocalNotificationHandler),
      ),
  );

  const localDataSource = locator.registerSingleton(
    SettingsLocalDataSourceToken,
    new SettingsLocalDataSourceImpl(locator.get(KeyValueStoreToken)),
  );
  locator.registerSingleton(SettingsRepositoryToken, new SettingsRepositoryImpl(localDataSource));
}

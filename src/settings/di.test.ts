/*
 * Checks how registerSettings sets up lifetimes in a locator: which objects are shared, which are
 * made anew and which wait until they are asked for. Each test gets its own ServiceLocator with
 * the platform services registered first, so nothing carries over. A counter in the notification
 * handler's factory shows when the state machine's dependencies are really made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStoreToken } from '@/core/common/platform/key_value_store';
import { LocalNotificationHandler } from '@/core/common/platform/local_notification_handler';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import { PushMessagingToken, type PushMessaging } from '@/core/common/platform/push_messaging';
import { ServiceLocator } from '@/di/locator';
import { LanguageManager } from '@/utilities/language_manager';
import { SettingsConfigBloc } from './bloc/SettingsConfigBloc';
import { SettingsLocalDataSourceToken } from './data/local/SettingsLocalDataSource';
import { CheckUserLoggedInUseCase } from './domain/CheckUserLoggedInUseCase';
import { SettingsRepositoryToken } from './domain/SettingsRepository';
import { registerSettings } from './di';

describe('settings registrations', () => {
  let locator: ServiceLocator;
  let madeHandlers = 0;
  beforeEach(() => {
    locator = new ServiceLocator();
    madeHandlers = 0;
    locator.registerSingleton(KeyValueStoreToken, new MemoryKeyValueStore());
    locator.registerLazySingleton(PushMessagingToken, () => ({}) as PushMessaging);
    // Counting inside the factory reveals the moment of creation; the empty object is enough
    // because the tests only count it.
    locator.registerLazySingleton(LocalNotificationHandler, () => {
      madeHandlers++;
      return {} as LocalNotificationHandler;
    });
    // Has to come after the key-value store, which registerSettings fetches immediately to build
    // the local data source.
    registerSettings(locator);
  });

  it('make the store and repository at once, and the state machine only when first asked for', () => {
    expect(locator.get(SettingsLocalDataSourceToken)).toBe(locator.get(SettingsLocalDataSourceToken));
    expect(locator.get(SettingsRepositoryToken)).toBe(locator.get(SettingsRepositoryToken));
    // Registering the settings and fetching the repository must not have created the state
    // machine, which would have pulled in the handler.
    expect(madeHandlers).toBe(0);

    const bloc = locator.get(SettingsConfigBloc);
    expect(locator.get(SettingsConfigBloc)).toBe(bloc);
    expect(bloc.pushMessaging).toBe(locator.get(PushMessagingToken));
    // Two requests for the state machine made one handler, so its factory ran once.
    expect(madeHandlers).toBe(1);
  });

  it('make use cases anew and one language store with English preset', () => {
    // Use cases hold no state beyond the shared repository, so a new one per request is harmless.
    expect(locator.get(CheckUserLoggedInUseCase)).not.toBe(locator.get(CheckUserLoggedInUseCase));
    expect(locator.get(LanguageManager)).toBe(locator.get(LanguageManager));
    expect(locator.get(LanguageManager).language).toBe('en');
  });
});

import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/base/app/AppConfig';
import { KeyValueStoreToken } from '@/core/common/platform/key_value_store';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import { getIt } from '@/di/locator';
import { NotificationDataProvider } from '@/features/home/data/models/NotificationDataProvider';
import { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { SessionKeys } from '@/features/login/data/models/local/LoginLocalDataSource';
import { GetSettingsConfigUseCase } from '../domain/GetSettingsConfigUseCase';
import { SettingsConfigModel } from '../SettingsConfigurationModel';
import { defaultPushDeps } from './settings_notifications_deps';

// The locator is shared by the whole module graph, so what one test registers is dropped before
// the next registers its own.
afterEach(() => getIt.reset());

describe('the app collaborators of the push set-up', () => {
  it('feed the notification-data streams, read the stored language and the user record of the moment', async () => {
    const config = new AppConfig();
    getIt.registerLazySingleton(AppConfig, () => config);
    const call = vi.fn(async () => new SettingsConfigModel({ lang: 'ar' }));
    getIt.registerFactory(GetSettingsConfigUseCase, () => ({ call }) as unknown as GetSettingsConfigUseCase);
    const deps = defaultPushDeps();

    deps.saveSession(1);
    deps.loadData(1);
    const provider = NotificationDataProvider.get();
    // Subscribing after the value was sent still yields 1, so the stream has to replay its latest
    // value; otherwise this await would not settle.
    expect(await firstValueFrom(provider.countStream)).toBe(1);
    expect(await firstValueFrom(provider.reloadStream)).toBe(1);
    expect(await deps.readSettingsLanguage()).toBe('ar');

    expect(deps.isManager()).toBe(false);
    // The user model is swapped after the deps were built, and the next isManager call must see
    // it.
    config.userModel = UserResponseModel.fromJson({ Data: { IsManager: true } });
    expect(deps.isManager()).toBe(true);
  });

  it('count someone as signed in by the stored session, which a logout empties', async () => {
    const store = new MemoryKeyValueStore({
      [SessionKeys.userSessionData]: JSON.stringify({ Data: { Token: 'T1', RefreshToken: 'R1' } }),
    });
    getIt.registerLazySingleton(KeyValueStoreToken, () => store);
    const deps = defaultPushDeps();
    expect(deps.isSignedIn()).toBe(true);
    await store.setString(SessionKeys.userSessionData, '');
    expect(deps.isSignedIn()).toBe(false);
  });
});

import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/base/app/AppConfig';
import { getIt } from '@/di/locator';
import { NotificationDataProvider } from '@/features/home/data/models/NotificationDataProvider';
import { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { GetSettingsConfigUseCase } from '../domain/GetSettingsConfigUseCase';
import { SettingsConfigModel } from '../SettingsConfigurationModel';
import { defaultPushDeps } from './settings_notifications_deps';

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
    expect(await firstValueFrom(provider.countStream)).toBe(1);
    expect(await firstValueFrom(provider.reloadStream)).toBe(1);
    expect(await deps.readSettingsLanguage()).toBe('ar');

    expect(deps.isManager()).toBe(false);
    config.userModel = UserResponseModel.fromJson({ Data: { IsManager: true } });
    expect(deps.isManager()).toBe(true);
  });
});

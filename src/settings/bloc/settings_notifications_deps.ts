import { hasStoredSession } from '@/app_shell/stored_session';
import { AppConfig } from '@/core/base/app/AppConfig';
import { getIt } from '@/di/locator';
import { NotificationDataProvider } from '@/features/home/data/models/NotificationDataProvider';
import { navigatorKey } from '@/utilities/navigator_key';
import { GetSettingsConfigUseCase, SettingsParams } from '../domain/GetSettingsConfigUseCase';
import type { PushDeps } from './settings_notifications';

/** The app's own collaborators of the push set-up, read when used (the user record at the moment of a tap). */
export function defaultPushDeps(): PushDeps {
  return {
    readSettingsLanguage: async () =>
      (await getIt.get(GetSettingsConfigUseCase).call(new SettingsParams())).lang,
    isSignedIn: hasStoredSession,
    isManager: () => getIt.get(AppConfig).userModel.data?.isManager === true,
    saveSession: (count) => void NotificationDataProvider.get().saveSession(count),
    loadData: (value) => void NotificationDataProvider.get().loadData(value),
    navigator: navigatorKey,
    log: (line) => console.log(line),
  };
}

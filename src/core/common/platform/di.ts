import type { AppModule } from '@/di/AppModule';
import type { ServiceLocator } from '@/di/locator';
import { LocalNotificationHandler } from './local_notification_handler';
import { LocalNotificationsPluginToken } from './local_notifications';
import { ConnectionCheckerToken } from './network_info';
import { PushMessagingToken } from './push_messaging';

/** The reachability checker, the push client, the local-notifications plugin and its handler: lazy singles. */
export function registerPlatformClients(locator: ServiceLocator, appModule: AppModule): void {
  locator.registerLazySingleton(ConnectionCheckerToken, () => appModule.connectionChecker);
  locator.registerLazySingleton(PushMessagingToken, () => appModule.pushMessaging);
  locator.registerLazySingleton(LocalNotificationsPluginToken, () => appModule.localNotifications);
  locator.registerLazySingleton(
    LocalNotificationHandler,
    () => new LocalNotificationHandler(locator.get(LocalNotificationsPluginToken)),
  );
}

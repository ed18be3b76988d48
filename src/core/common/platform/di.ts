/*
 * Binds the platform clients to the keys by which the rest of the app asks the locator for them.
 * Most factories just read a property of the app module, and they do so on first request, not at
 * registration. The notification handler differs: it is constructed here, around the plugin that
 * the locator holds.
 */
import type { AppModule } from '@/di/AppModule';
import type { ServiceLocator } from '@/di/locator';
import { CameraToken } from './camera';
import { ImagePickerToken } from './image_picker';
import { LocalNotificationHandler } from './local_notification_handler';
import { LocalNotificationsPluginToken } from './local_notifications';
import { LocationServicesToken } from './location';
import { ConnectionCheckerToken } from './network_info';
import { PublicIpLookupToken } from './public_ip';
import { PushMessagingToken } from './push_messaging';
import { TemporaryPhotosToken } from './temporary_photos';

/**
 * The reachability checker, the push client, the local-notifications plugin and its handler, the
 * camera, the photo cache, location, the public-IP lookup and the image picker: lazy singles.
 */
export function registerPlatformClients(locator: ServiceLocator, appModule: AppModule): void {
  locator.registerLazySingleton(ConnectionCheckerToken, () => appModule.connectionChecker);
  locator.registerLazySingleton(PushMessagingToken, () => appModule.pushMessaging);
  locator.registerLazySingleton(LocalNotificationsPluginToken, () => appModule.localNotifications);
  // The class itself is the key here. Taking the plugin from the locator gives the handler the
  // same single instance that others get through the token.
  locator.registerLazySingleton(
    LocalNotificationHandler,
    () => new LocalNotificationHandler(locator.get(LocalNotificationsPluginToken)),
  );
  locator.registerLazySingleton(CameraToken, () => appModule.camera);
  locator.registerLazySingleton(TemporaryPhotosToken, () => appModule.temporaryPhotos);
  locator.registerLazySingleton(LocationServicesToken, () => appModule.locationServices);
  locator.registerLazySingleton(PublicIpLookupToken, () => appModule.publicIpLookup);
  locator.registerLazySingleton(ImagePickerToken, () => appModule.imagePicker);
}

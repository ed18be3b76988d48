/*
 * Hands out the platform clients through one object, where each member calls a factory function or
 * constructor and passes the result on. Nothing is stored in the class, so reading the same member
 * twice runs its factory twice; keeping one shared instance is up to the code that registers it.
 * Two members need outside input: the HTTP client takes the login data source, and push messaging
 * takes its part of the platform configuration.
 */
import type { KeyValueStore } from '@/core/common/platform/key_value_store';
import { openKeyValueStore } from '@/core/common/platform/protected_key_value_store';
import { PlatformConfig } from '@/core/base/app/PlatformConfig';
import { createImagePicker, type ImagePicker } from '@/core/common/platform/image_picker';
import type { LocalNotificationsPlugin } from '@/core/common/platform/local_notifications';
import type { ConnectionChecker } from '@/core/common/platform/network_info';
import {
  createConnectionChecker,
  createLocalNotifications,
  createPushMessaging,
} from '@/core/common/platform/platform_clients';
import type { PushMessaging } from '@/core/common/platform/push_messaging';
import type { Camera } from '@/core/common/platform/camera';
import { WebCamera } from '@/core/common/platform/camera_web';
import { createLocationServices, type LocationServices } from '@/core/common/platform/location';
import { FetchPublicIpLookup, type PublicIpLookup } from '@/core/common/platform/public_ip';
import { createTemporaryPhotos, type TemporaryPhotos } from '@/core/common/platform/temporary_photos';
import { createHttpClient, type HttpClient } from '@/core/network/http_client';
import type { LoginLocalDataSource } from '@/features/login/data/models/local/LoginLocalDataSource';

/** Makes what comes from platform facilities rather than from the app's own classes. */
export class AppModule {
  /** The opened key-value store; the composition root awaits it once. */
  get prefs(): Promise<KeyValueStore> {
    return openKeyValueStore();
  }

  /**
   * A method rather than a getter because the client needs the session store. The container calls
   * it inside a lazy factory, so the store has to be registered before the client is first
   * requested, not before this is wired up.
   */
  httpClient(loginLocalDataSource: LoginLocalDataSource): HttpClient {
    return createHttpClient(loginLocalDataSource);
  }

  /**
   * PlatformConfig.get() runs at the moment of access, not when AppModule is constructed.
   */
  get pushMessaging(): PushMessaging {
    return createPushMessaging(PlatformConfig.get().push);
  }

  get localNotifications(): LocalNotificationsPlugin {
    return createLocalNotifications();
  }

  get connectionChecker(): ConnectionChecker {
    return createConnectionChecker();
  }

  /** The web's media calls, in a browser and in the packaged app's WebView alike. */
  get camera(): Camera {
    return new WebCamera();
  }

  get temporaryPhotos(): TemporaryPhotos {
    return createTemporaryPhotos();
  }

  get locationServices(): LocationServices {
    return createLocationServices();
  }

  get publicIpLookup(): PublicIpLookup {
    return new FetchPublicIpLookup();
  }

  get imagePicker(): ImagePicker {
    return createImagePicker();
  }
}

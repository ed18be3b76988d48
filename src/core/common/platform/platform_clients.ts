import { Capacitor } from '@capacitor/core';
import type { PlatformSettings } from '@/core/base/app/PlatformConfig';
import type { LocalNotificationsPlugin } from './local_notifications';
import { BannerLocalNotifications } from './local_notifications_banner';
import { NativeLocalNotifications } from './local_notifications_native';
import { NetworkConnectionChecker, type ConnectionChecker } from './network_info';
import type { PushMessaging } from './push_messaging';
import { NativePushMessaging } from './push_messaging_native';
import { StandinPushMessaging } from './push_messaging_standin';
import { WebPushMessaging } from './push_messaging_web';

/** The push client named by the runtime configuration. */
export function createPushMessaging(push: PlatformSettings['push']): PushMessaging {
  switch (push.kind) {
    case 'native':
      return new NativePushMessaging();
    case 'web':
      return new WebPushMessaging();
    case 'standin':
      if (!push.url) throw new Error('config/platform.json: push.url is required for the stand-in');
      return new StandinPushMessaging(push.url);
    default:
      throw new Error(`config/platform.json: unknown push kind "${String(push.kind)}"`);
  }
}

/** System notifications on a phone; an in-page banner in a browser. */
export function createLocalNotifications(): LocalNotificationsPlugin {
  return Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new BannerLocalNotifications();
}

export function createConnectionChecker(): ConnectionChecker {
  return new NetworkConnectionChecker();
}

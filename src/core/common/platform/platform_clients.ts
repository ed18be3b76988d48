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

/**
 * The push client named by the runtime configuration; without a push entry push is off. A bad entry
 * must not stop the app: the client then fails its token request, which ends the push set-up and
 * nothing else.
 */
export function createPushMessaging(push: PlatformSettings['push']): PushMessaging {
  if (push === undefined) {
    console.log('push: off (config/platform.json has no push entry)');
    return new PushOff();
  }
  switch (push.kind) {
    case 'native':
      return new NativePushMessaging();
    case 'web':
      return new WebPushMessaging(typeof push.vapidKey === 'string' ? push.vapidKey : undefined);
    case 'standin':
      if (push.url) return new StandinPushMessaging(push.url);
      return new UnavailablePushMessaging('config/platform.json: push.url is required for the stand-in');
    default:
      return new UnavailablePushMessaging(`config/platform.json: unknown push kind "${String(push.kind)}"`);
  }
}

/** No push service is named: nothing is asked of the user, no token, no topic, no messages. */
class PushOff implements PushMessaging {
  requestPermission = async () => false;
  getToken = async () => null;
  subscribeToTopic = async () => undefined;
  onMessage = () => () => {};
  onMessageOpenedApp = () => () => {};
  getInitialMessage = async () => null;
}

class UnavailablePushMessaging implements PushMessaging {
  constructor(private readonly reason: string) {}
  requestPermission = async () => false;
  getToken = () => Promise.reject(new Error(this.reason));
  subscribeToTopic = () => Promise.reject(new Error(this.reason));
  onMessage = () => () => {};
  onMessageOpenedApp = () => () => {};
  getInitialMessage = async () => null;
}

/** System notifications on a phone; an in-page banner in a browser. */
export function createLocalNotifications(): LocalNotificationsPlugin {
  return Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new BannerLocalNotifications();
}

export function createConnectionChecker(): ConnectionChecker {
  return new NetworkConnectionChecker();
}

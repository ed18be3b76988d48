import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import {
  PushListeners,
  TopicsUnsupportedError,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

const TOKEN_TIMEOUT_MS = 15_000;

/** The plugin's notification in the Android message shape the app reads. */
function toMessage(n: PushNotificationSchema): PushMessage {
  const data: unknown = n.data;
  return {
    data: typeof data === 'object' && data !== null ? data : {},
    notification: { title: n.title ?? '', body: n.body ?? '' },
  };
}

/** @capacitor/push-notifications on a phone. Topics are subscribed server-side by the device token. */
export class NativePushMessaging implements PushMessaging {
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  private initial: PushMessage | null = null;
  private readonly ready: Promise<PluginListenerHandle[]>;

  constructor() {
    // A tap that started the app is delivered to the first listener; keep it as the initial message.
    this.ready = Promise.all([
      PushNotifications.addListener('pushNotificationReceived', (n) => this.foreground.emit(toMessage(n))),
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
        const message = toMessage(notification);
        if (this.opened.size === 0) this.initial = message;
        else this.opened.emit(message);
      }),
    ]);
  }

  async requestPermission(): Promise<boolean> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  getToken(): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      const done = () => {
        clearTimeout(timer);
        handles.forEach((h) => void h.then((x) => x.remove()));
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error('push registration timed out'));
      }, TOKEN_TIMEOUT_MS);
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => {
          done();
          resolve(value);
        }),
        PushNotifications.addListener('registrationError', () => {
          done();
          reject(new Error('push registration failed'));
        }),
      );
      PushNotifications.register().catch((error: unknown) => {
        done();
        reject(error instanceof Error ? error : new Error('push registration failed'));
      });
    });
  }

  async subscribeToTopic(_topic: string): Promise<void> {
    throw new TopicsUnsupportedError('native');
  }

  onMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.ready;
    // Let the plugin hand over a retained tap before answering.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const message = this.initial;
    this.initial = null;
    return message;
  }
}

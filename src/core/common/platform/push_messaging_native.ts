import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import {
  PushListeners,
  withinTokenLimit,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

/** The phone side of the plugin, the part this app uses. */
export type FirebaseMessagingPort = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'getToken' | 'subscribeToTopic' | 'addListener'
>;

// Registered by name rather than imported: the package's browser half needs the Firebase web SDK,
// which this app does not use, and on a phone the call goes to the native plugin either way.
const firebaseMessaging = (): FirebaseMessagingPort =>
  registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * The plugin's notification in the Android message shape the app reads; on iOS the plugin puts the
 * message's own top-level members under "data", so the same reading serves both.
 */
function toMessage(n: Notification): PushMessage {
  const data: unknown = n.data;
  return {
    data: typeof data === 'object' && data !== null ? data : {},
    notification: { title: n.title ?? '', body: n.body ?? '' },
  };
}

/** Firebase Cloud Messaging on a phone (Android and iOS): device token, topics and message callbacks. */
export class NativePushMessaging implements PushMessaging {
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  private initial: PushMessage | null = null;
  private readonly ready: Promise<PluginListenerHandle[]>;

  constructor(private readonly plugin: FirebaseMessagingPort = firebaseMessaging()) {
    // A tap that started the app is delivered to the first listener; keep it as the initial message.
    this.ready = Promise.all([
      plugin.addListener('notificationReceived', ({ notification }) =>
        this.foreground.emit(toMessage(notification)),
      ),
      plugin.addListener('notificationActionPerformed', ({ notification }) => {
        const message = toMessage(notification);
        if (this.opened.size === 0) this.initial = message;
        else this.opened.emit(message);
      }),
    ]);
  }

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    return (await withinTokenLimit(this.plugin.getToken())).token || null;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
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

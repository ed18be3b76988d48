/*
 * Shows notifications through the Capacitor plugin and passes the plugin's events on to the
 * caller's callbacks. The initialize method asks for permission, sees to the channel and then
 * registers both listeners; show schedules a notification on that same channel. The payload makes
 * a round trip inside the extra field: show wraps it as { payload }, and payloadOf unwraps it when
 * an event comes back.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import {
  CHANNEL,
  SMALL_ICON,
  type LocalNotification,
  type LocalNotificationCallbacks,
  type LocalNotificationsPlugin,
} from './local_notifications';

/**
 * Extra data that is missing, or has no text payload, gives '' rather than an exception inside a
 * listener.
 */
const payloadOf = (extra: unknown): string =>
  typeof extra === 'object' && extra !== null && typeof (extra as { payload?: unknown }).payload === 'string'
    ? (extra as { payload: string }).payload
    : '';

/** @capacitor/local-notifications on a phone. */
export class NativeLocalNotifications implements LocalNotificationsPlugin {
  async initialize(callbacks: LocalNotificationCallbacks): Promise<void> {
    await LocalNotifications.requestPermissions();
    // A failed listing counts as an empty one, so creation is still tried; its failure is
    // swallowed too, and the listeners get registered either way.
    const { channels } = await LocalNotifications.listChannels().catch(() => ({ channels: [] }));
    if (!channels.some((c) => c.id === CHANNEL.id)) {
      // Importance 5 = maximum; Android only, iOS has no channels.
      await LocalNotifications.createChannel({
        ...CHANNEL,
        importance: 5,
        vibration: true,
        lights: false,
      }).catch(() => undefined);
    }
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      callbacks.onSelect(payloadOf(action.notification.extra)),
    );
    await LocalNotifications.addListener('localNotificationReceived', (n) =>
      callbacks.onReceived(n.id, n.title, n.body, payloadOf(n.extra)),
    );
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          extra: { payload },
          channelId: CHANNEL.id,
          smallIcon: SMALL_ICON,
          groupSummary: true,
          autoCancel: false,
        },
      ],
    });
  }
}

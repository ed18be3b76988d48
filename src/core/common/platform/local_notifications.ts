import { token } from '@/di/locator';

/** One notification as the app shows it. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The whole push message as JSON text, handed back on a tap. */
  readonly payload: string;
}

export interface LocalNotificationCallbacks {
  /** A tap on a shown notification. */
  readonly onSelect: (payload: string) => void;
  /** A notification received while the app is in the foreground (where the platform reports it). */
  readonly onReceived: (id: number, title: string, body: string, payload: string) => void;
}

/** The platform's local-notifications plugin: one channel, a tap callback. */
export interface LocalNotificationsPlugin {
  initialize(callbacks: LocalNotificationCallbacks): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const LocalNotificationsPluginToken = token<LocalNotificationsPlugin>('LocalNotificationsPlugin');

export const CHANNEL = {
  id: '1222234455666',
  name: 'com.halvenmoor.tarvo',
  description: 'channel description',
} as const;

export const SMALL_ICON = '@mipmap/noti_icon';

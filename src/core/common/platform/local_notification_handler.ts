import type { LocalNotificationsPlugin } from './local_notifications';

export interface LocalNotificationSetup {
  readonly onSelectNotification: (payload: string) => Promise<void> | void;
  readonly didReceiveLocalNotificationCallback: (
    id: number,
    title: string,
    body: string,
    payload: string,
  ) => Promise<void> | void;
}

/** Shows the app's local notifications and reports taps on them. One per process. */
export class LocalNotificationHandler {
  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    private readonly random: () => number = Math.random,
  ) {}

  initializeLocalNotifications(setup: LocalNotificationSetup): Promise<void> {
    return this.plugin.initialize({
      onSelect: (payload) => void setup.onSelectNotification(payload),
      onReceived: (id, title, body, payload) =>
        void setup.didReceiveLocalNotificationCallback(id, title, body, payload),
    });
  }

  /** Each notification gets its own random id (0 to 999,999), so quick messages do not replace each other. */
  showNotificationWithDefaultSound(title: string, body: string, payload: string): Promise<void> {
    const id = Math.floor(this.random() * 1_000_000);
    return this.plugin.show({ id, title, body, payload });
  }
}

import './local_notifications_banner.css';
import type {
  LocalNotification,
  LocalNotificationCallbacks,
  LocalNotificationsPlugin,
} from './local_notifications';

const HIDE_AFTER_MS = 10_000;

/**
 * In a browser the app shows a foreground message as a banner at the top of the page: it works
 * without notification permission and while the page is open, which is when foreground messages arrive.
 */
export class BannerLocalNotifications implements LocalNotificationsPlugin {
  private callbacks: LocalNotificationCallbacks | null = null;
  private host: HTMLElement | null = null;

  constructor(private readonly doc: Document = document) {}

  async initialize(callbacks: LocalNotificationCallbacks): Promise<void> {
    this.callbacks = callbacks;
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    const banner = this.doc.createElement('button');
    banner.type = 'button';
    banner.className = 'local-notification';
    banner.dataset.notificationId = String(id);
    const heading = this.doc.createElement('strong');
    heading.className = 'local-notification__title';
    heading.textContent = title;
    const text = this.doc.createElement('span');
    text.className = 'local-notification__body';
    text.textContent = body;
    banner.append(heading, text);
    const timer = setTimeout(() => banner.remove(), HIDE_AFTER_MS);
    // once: a quick second tap must not open the screen twice
    banner.addEventListener(
      'click',
      () => {
        clearTimeout(timer);
        banner.remove();
        this.callbacks?.onSelect(payload);
      },
      { once: true },
    );
    this.container().append(banner);
  }

  private container(): HTMLElement {
    if (!this.host || !this.host.isConnected) {
      this.host = this.doc.createElement('div');
      this.host.className = 'local-notifications';
      this.host.setAttribute('role', 'status');
      this.host.setAttribute('aria-live', 'polite');
      this.doc.body.append(this.host);
    }
    this.host.dir = this.doc.documentElement.dir || 'ltr';
    return this.host;
  }
}

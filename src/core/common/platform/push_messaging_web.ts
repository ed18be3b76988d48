import {
  isPushMessage,
  PushListeners,
  TopicsUnsupportedError,
  type PushListener,
  type PushMessage,
  type PushMessaging,
  withinTokenLimit,
} from './push_messaging';

export const PUSH_WORKER_URL = 'push-sw.js';

interface WorkerNote {
  readonly type?: unknown;
  readonly kind?: unknown;
  readonly message?: unknown;
}

/**
 * A browser's own push: Notification permission and the service worker in public/push-sw.js, which
 * forwards pushes and notification taps to the page. Browsers have no topics.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  private registration: Promise<ServiceWorkerRegistration | null> | null = null;
  private listening = false;

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  /** `vapidKey`: the push service's application-server key, from "config/platform.json". */
  constructor(
    private readonly vapidKey: string | undefined,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /**
   * The push subscription's endpoint: the one the browser holds, else a new one under the
   * application-server key. Null when there is none to be had; the set-up goes on without it.
   * Rejects past the same limit as a phone's lookup.
   */
  getToken(): Promise<string | null> {
    return withinTokenLimit(this.lookUpToken());
  }

  private async lookUpToken(): Promise<string | null> {
    const manager = (await this.worker())?.pushManager;
    if (!manager) return null;
    const held = await manager.getSubscription();
    if (held) return held.endpoint;
    if (!this.vapidKey) {
      this.log('push: no push.vapidKey in config/platform.json, so this browser is not subscribed');
      return null;
    }
    try {
      const made = await manager.subscribe({ userVisibleOnly: true, applicationServerKey: this.vapidKey });
      return made.endpoint;
    } catch (error) {
      this.log(
        `push: the browser refused a subscription (${error instanceof Error ? error.name : 'failed'})`,
      );
      return null;
    }
  }

  async subscribeToTopic(_topic: string): Promise<void> {
    throw new TopicsUnsupportedError('web');
  }

  onMessage(listener: PushListener): () => void {
    this.listen();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.listen();
    return this.opened.add(listener);
  }

  /** A tap that opened this page: the worker keeps it until the page asks. */
  async getInitialMessage(): Promise<PushMessage | null> {
    const registration = await this.worker();
    const active = registration?.active;
    if (!active) return null;
    const channel = new MessageChannel();
    const reply = new Promise<unknown>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<WorkerNote>) => resolve(event.data?.message);
      setTimeout(() => resolve(null), 2000);
    });
    active.postMessage({ type: 'tarvo-initial' }, [channel.port2]);
    const message = await reply;
    return isPushMessage(message) ? message : null;
  }

  private worker(): Promise<ServiceWorkerRegistration | null> {
    if (!this.registration) {
      this.registration =
        typeof navigator !== 'undefined' && 'serviceWorker' in navigator
          ? navigator.serviceWorker
              .register(new URL(PUSH_WORKER_URL, document.baseURI))
              .then(() => navigator.serviceWorker.ready)
          : Promise.resolve(null);
    }
    return this.registration;
  }

  private listen(): void {
    if (this.listening || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    this.listening = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<WorkerNote>) => {
      const note = event.data;
      if (note?.type !== 'tarvo-push' || !isPushMessage(note.message)) return;
      (note.kind === 'opened' ? this.opened : this.foreground).emit(note.message);
    });
  }
}

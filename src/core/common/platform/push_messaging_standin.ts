/*
 * Implements the push client on top of a test server. Token, topic and initial message are single
 * HTTP requests, while later messages come over one event stream, opened by the first subscription
 * and shared by both kinds of listener. Each delivery is checked and then routed by its kind.
 */
import {
  isPushMessage,
  PushListeners,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

/**
 * Both members are optional and the message is unknown because this is parsed JSON that nothing
 * has validated yet.
 */
interface Delivery {
  readonly kind?: 'foreground' | 'opened';
  readonly message?: unknown;
}

/**
 * Messages from the stand-in server over server-sent events, so browser tests deliver real
 * messages end to end. `eventsUrl` ends in ".../events"; the token, topic and initial-message
 * paths sit beside it.
 */
export class StandinPushMessaging implements PushMessaging {
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  private source: EventSource | null = null;

  constructor(
    private readonly eventsUrl: string,
    private readonly openEvents: (url: string) => EventSource = (url) => new EventSource(url),
  ) {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async getToken(): Promise<string | null> {
    const answer = await this.call('token');
    const value = (answer as { token?: unknown }).token;
    return typeof value === 'string' ? value : null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.call('topics', { topic });
  }

  onMessage(listener: PushListener): () => void {
    this.connect();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.connect();
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const { message } = (await this.call('initial')) as Delivery;
    return isPushMessage(message) ? message : null;
  }

  private connect(): void {
    // One stream serves both listener sets; a second one could deliver the same message twice.
    if (this.source) return;
    this.source = this.openEvents(this.eventsUrl);
    this.source.addEventListener('message', (event: MessageEvent<string>) => {
      let delivery: Delivery;
      try {
        delivery = JSON.parse(event.data) as Delivery;
      } catch {
        // Data that is not JSON is dropped, and the stream stays open for the next event.
        return;
      }
      if (!isPushMessage(delivery.message)) return;
      // Only "opened" goes to the tap listeners; a missing or different kind counts as foreground.
      (delivery.kind === 'opened' ? this.opened : this.foreground).emit(delivery.message);
    });
  }

  private async call(name: string, body?: unknown): Promise<unknown> {
    // The name replaces the last path segment: "token" against ".../push/events" gives
    // ".../push/token".
    const answer = await fetch(new URL(name, this.eventsUrl), {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`push stand-in answered ${answer.status}`);
    // A call that only confirms (the topic) answers with no body at all.
    const text = await answer.text();
    // An empty body becomes an empty object, so callers can read a member and find it undefined
    // instead of failing on the parse.
    return text.trim() ? (JSON.parse(text) as unknown) : {};
  }
}

import { token } from '@/di/locator';

/** A push message as delivered: Android puts the app's members under "data"/"notification", iOS at the top. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushListener = (message: PushMessage) => void;

/** Thrown by `subscribeToTopic` where the platform has no topics; the rest of the set-up goes on. */
export class TopicsUnsupportedError extends Error {
  constructor(platform: string) {
    super(`${platform} push cannot subscribe to topics`);
    this.name = 'TopicsUnsupportedError';
  }
}

/** The push-messaging client: permission, device token, topic, and the three message callbacks. */
export interface PushMessaging {
  /** Asks to show alerts, play sounds and set badges; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null where the platform gives none; rejects when the request fails. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** A message arriving while the app is in the foreground. Returns the cancel. */
  onMessage(listener: PushListener): () => void;
  /** The app was brought back from the background by a tap on a system notification. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose tap started the app, if it was started that way. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export const PushMessagingToken = token<PushMessaging>('PushMessaging');

export const TOKEN_TIMEOUT_MS = 15_000;

/**
 * A token lookup that rejects once it has taken too long: without an answer (no APNs token yet, no
 * Play services, a push service that does not answer) the set-up must not wait for ever.
 */
export async function withinTokenLimit<T>(lookup: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('push registration timed out')), TOKEN_TIMEOUT_MS);
  });
  try {
    return await Promise.race([lookup, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Listener sets shared by the adapters. */
export class PushListeners {
  private readonly listeners = new Set<PushListener>();

  add(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get size(): number {
    return this.listeners.size;
  }

  emit(message: PushMessage): void {
    this.listeners.forEach((listener) => listener(message));
  }
}

export const isPushMessage = (value: unknown): value is PushMessage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

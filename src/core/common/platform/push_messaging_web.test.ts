/*
 * Checks how the browser client gets its token, with the service worker and push manager faked on
 * the navigator. The token is the endpoint of a subscription, either one already held or one newly
 * made with the configured key. With neither available the answer is null, and a request that
 * hangs ends in a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPushMessaging } from './platform_clients';
import { TOKEN_TIMEOUT_MS } from './push_messaging';

/** A browser whose push manager holds `held` and makes subscriptions on request. */
function fakeBrowserPush(held: { endpoint: string } | null) {
  const pushManager = {
    getSubscription: vi.fn(async () => held),
    subscribe: vi.fn(async (_: PushSubscriptionOptionsInit) => ({ endpoint: 'https://push.example/new' })),
  };
  const registration = { pushManager, active: null };
  // The property must be configurable, or the clean-up after each test could not delete it again.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      register: async () => registration,
      ready: Promise.resolve(registration),
      addEventListener: () => undefined,
    },
  });
  return pushManager;
}

describe('browser push token', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    vi.restoreAllMocks();
  });

  it('subscribes under the application-server key of push.vapidKey', async () => {
    const manager = fakeBrowserPush(null);
    const push = createPushMessaging({ kind: 'web', vapidKey: 'BKey-123' });
    await expect(push.getToken()).resolves.toBe('https://push.example/new');
    expect(manager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: 'BKey-123',
    });
  });

  it('without a key says so and answers no token, so the set-up goes on', async () => {
    const manager = fakeBrowserPush(null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(createPushMessaging({ kind: 'web' }).getToken()).resolves.toBeNull();
    expect(manager.subscribe).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no push.vapidKey'));
  });

  it('gives the subscription the browser already holds', async () => {
    fakeBrowserPush({ endpoint: 'https://push.example/held' });
    // No key is configured here, so a held subscription is enough by itself.
    await expect(createPushMessaging({ kind: 'web' }).getToken()).resolves.toBe('https://push.example/held');
  });

  it('gives up on a push service that does not answer after the same limit as a phone', async () => {
    // Fake timers must be in place before the token is requested, or the limit would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      const manager = fakeBrowserPush(null);
      manager.subscribe.mockReturnValue(new Promise(() => {}));
      const token = createPushMessaging({ kind: 'web', vapidKey: 'BKey-123' }).getToken();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens and is not reported as unhandled.
      const outcome = expect(token).rejects.toThrow(/timed out/);
      await vi.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Runs `NativePushMessaging` against a fake messaging plugin, mostly through the app's own set-up,
 * `initNotificationsListeners`. The fake keeps the listeners the client registers, and a test
 * plays the phone by calling one of them with a notification. The event then passes through the
 * client's message conversion to the handlers the set-up attached, and the spies in `deps` and
 * `local` show the outcome. Set-up has to finish before an event is fired, except in the last
 * test, which uses the client alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotificationHandler } from './local_notification_handler';
import type { LocalNotificationCallbacks, LocalNotificationsPlugin } from './local_notifications';
import { NativePushMessaging, type FirebaseMessagingPort } from './push_messaging_native';
import { initNotificationsListeners, type PushDeps } from '@/settings/bloc/settings_notifications';

type Listener = (event: { notification: Record<string, unknown> }) => void;

/** The Firebase messaging plugin as the phone's bridge offers it. */
function fakePlugin(topicAnswer: () => Promise<void> = async () => undefined) {
  // Holds one listener per event name, so a second registration under the same name would replace
  // the first; the client registers each name once, in its constructor.
  const listeners = new Map<string, Listener>();
  const plugin = {
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as const })),
    getToken: vi.fn(async () => ({ token: 'fcm-device-1' })),
    subscribeToTopic: vi.fn(topicAnswer),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // Runs before `addListener` returns its promise, so the map is filled as soon as the client
      // is constructed.
      listeners.set(name, listener);
      return { remove: async () => undefined } satisfies PluginListenerHandle;
    }),
  };
  return { plugin, listeners, port: plugin as unknown as FirebaseMessagingPort };
}

function setUp(topicAnswer?: () => Promise<void>) {
  const { plugin, listeners, port } = fakePlugin(topicAnswer);
  // `callbacks` starts as null, so a non-null value later proves that `initialize` was reached.
  const local: LocalNotificationsPlugin & { callbacks: LocalNotificationCallbacks | null } = {
    callbacks: null,
    async initialize(callbacks) {
      this.callbacks = callbacks;
    },
    show: vi.fn(async () => undefined),
  };
  const push = new NativePushMessaging(port);
  const host = { pushMessaging: push, localNotificationHandler: new LocalNotificationHandler(local) };
  const deps = {
    readSettingsLanguage: async () => 'en',
    isSignedIn: () => true,
    isManager: () => false,
    saveSession: vi.fn(),
    loadData: vi.fn(),
    navigator: { isOnScreen: true as boolean, pushNamed: vi.fn(async () => undefined) },
    log: vi.fn(),
  } satisfies PushDeps;
  return { plugin, listeners, local, host, deps };
}

describe('phone push through the Firebase messaging plugin', () => {
  it('subscribes to "maintopic" once at set-up and delivers foreground messages in the shape the app reads', async () => {
    const { plugin, listeners, local, host, deps } = setUp();
    await initNotificationsListeners(host, deps);
    expect(plugin.getToken).toHaveBeenCalledTimes(1);
    expect(plugin.subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: 'maintopic' });

    listeners.get('notificationReceived')!({
      notification: { title: 'T', body: 'Approved', data: { RequestType: '3', RequestId: '15' } },
    });
    expect(deps.saveSession).toHaveBeenCalledWith(1);
    expect(deps.loadData).toHaveBeenCalledWith(1);
    expect(local.show).toHaveBeenCalledWith(expect.objectContaining({ body: 'Approved' }));

    // Navigation depends on the set-up having added an opened listener: with none, the client
    // would store this tap as the initial message instead of emitting it.
    listeners.get('notificationActionPerformed')!({
      notification: { data: { RequestType: '1', RequestId: '42' } },
    });
    expect(deps.navigator.pushNamed).toHaveBeenCalledWith('/request-details-screen', {
      requestId: '42',
      requestTypeId: '1',
    });
  });

  it('logs a refused topic subscription and goes on with the rest of the set-up', async () => {
    const { plugin, listeners, local, host, deps } = setUp(() =>
      Promise.reject(new Error('SERVICE_NOT_AVAILABLE')),
    );
    await initNotificationsListeners(host, deps);
    // Retries until the line is logged, so the test doesn't rely on the set-up waiting for the
    // refusal.
    await vi.waitFor(() =>
      expect(deps.log).toHaveBeenCalledWith(expect.stringContaining('SERVICE_NOT_AVAILABLE')),
    );
    expect(plugin.subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(local.callbacks).not.toBeNull();
    listeners.get('notificationReceived')!({ notification: { body: 'still heard' } });
    expect(deps.saveSession).toHaveBeenCalledWith(1);
  });

  it('keeps a tap that started the app for the initial-message question', async () => {
    const { listeners, port } = fakePlugin();
    const push = new NativePushMessaging(port);
    await Promise.resolve();
    // Nothing has called `onMessageOpenedApp`, so the client keeps this tap; the missing title and
    // body become empty strings.
    listeners.get('notificationActionPerformed')!({ notification: { data: { RequestType: '6' } } });
    await expect(push.getInitialMessage()).resolves.toEqual({
      data: { RequestType: '6' },
      notification: { title: '', body: '' },
    });
  });
});

/*
 * Runs the push set-up against a fake push client and a fake notification plugin, with the real
 * LocalNotificationHandler between them. Tests emit messages through the fake's listeners or call
 * the plugin's select callback, then look at the mocked collaborators. They cover the order of the
 * set-up steps, which failures end it, and which values are read once and which anew for each
 * message. The cold-start tests use fake timers to step through the polling for the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalNotificationHandler } from '@/core/common/platform/local_notification_handler';
import type {
  LocalNotification,
  LocalNotificationCallbacks,
  LocalNotificationsPlugin,
} from '@/core/common/platform/local_notifications';
import { PushListeners, type PushMessage, type PushMessaging } from '@/core/common/platform/push_messaging';
import {
  handleNotificationClick,
  initNotificationsListeners,
  OPENED_APP_POLL_MS,
  selectNotification,
  type PushDeps,
} from './settings_notifications';

/**
 * A test changes `token`, `initial` or `topicResult` after construction but before the set-up
 * runs; the methods read these fields when called, so the change takes effect.
 */
class FakePush implements PushMessaging {
  readonly foreground = new PushListeners();
  readonly opened = new PushListeners();
  token: Promise<string | null> = Promise.resolve('device-1');
  initial: PushMessage | null = null;
  topics: string[] = [];
  topicResult: Promise<void> = Promise.resolve();

  requestPermission = vi.fn(async () => true);
  getToken = () => this.token;
  subscribeToTopic = (topic: string) => {
    // Recorded before the result is known, so `topics` shows attempts, including one that is then
    // rejected.
    this.topics.push(topic);
    return this.topicResult;
  };
  onMessage = (l: (m: PushMessage) => void) => this.foreground.add(l);
  onMessageOpenedApp = (l: (m: PushMessage) => void) => this.opened.add(l);
  getInitialMessage = async () => this.initial;
}

/**
 * `callbacks` stays null until the set-up reaches its last awaited step, so null shows that it
 * ended earlier.
 */
class FakePlugin implements LocalNotificationsPlugin {
  callbacks: LocalNotificationCallbacks | null = null;
  shown: LocalNotification[] = [];
  async initialize(callbacks: LocalNotificationCallbacks) {
    this.callbacks = callbacks;
  }
  async show(n: LocalNotification) {
    this.shown.push(n);
  }
}

/**
 * Defaults to a signed-in user who is no manager, with the navigator on screen. `satisfies` checks
 * the shape but keeps the mock types, so tests can still call `mockReturnValue`.
 */
function setUp(lang = 'en') {
  const push = new FakePush();
  const plugin = new FakePlugin();
  const host = { pushMessaging: push, localNotificationHandler: new LocalNotificationHandler(plugin) };
  const deps = {
    readSettingsLanguage: vi.fn(async () => lang),
    isSignedIn: vi.fn(() => true),
    isManager: vi.fn(() => false),
    saveSession: vi.fn(),
    loadData: vi.fn(),
    navigator: { isOnScreen: true as boolean, pushNamed: vi.fn(async () => undefined) },
    log: vi.fn(),
  } satisfies PushDeps;
  return { push, plugin, host, deps };
}

/**
 * Type 3 is the one that also reloads today's attendance.
 */
const message = { data: { RequestType: '3', RequestId: '15' }, notification: { body: 'Hello' } };

describe('push set-up', () => {
  it('subscribes to the topic and shows a foreground message with badge, reload and tap', async () => {
    const { push, plugin, host, deps } = setUp();
    await initNotificationsListeners(host, deps);
    expect(push.requestPermission).toHaveBeenCalled();
    expect(push.topics).toEqual(['maintopic']);

    push.foreground.emit(message);
    // The listener does not wait for the notification to be shown, so the promise queue gets a
    // turn before the plugin is inspected.
    await Promise.resolve();
    expect(deps.saveSession).toHaveBeenCalledWith(1);
    expect(deps.loadData).toHaveBeenCalledWith(1);
    expect(plugin.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Tarvo attendance system',
        body: 'Hello',
        payload: JSON.stringify(message),
      },
    ]);

    // Feeds the shown payload back, which proves that the message survives the trip through JSON
    // and still leads to its screen.
    plugin.callbacks!.onSelect(plugin.shown[0].payload);
    expect(deps.navigator.pushNamed).toHaveBeenCalledWith('/request-details-screen', {
      requestId: '15',
      requestTypeId: '3',
    });
  });

  it.each([
    ['ar', 'نظام الحضور والإنصراف Tarvo'],
    ['en', 'Tarvo attendance system'],
  ])('the language %s at set-up names every later notification', async (lang, title) => {
    const { push, plugin, host, deps } = setUp(lang);
    await initNotificationsListeners(host, deps);
    // Changed only after the set-up: a title worked out for each message would now come out in the
    // other language.
    deps.readSettingsLanguage.mockResolvedValue(lang === 'ar' ? 'en' : 'ar');
    push.foreground.emit({ RequestType: '1', body: 'a' });
    push.foreground.emit({ RequestType: '1' });
    await Promise.resolve();
    expect(plugin.shown.map((n) => [n.title, n.body])).toEqual([
      [title, 'a'],
      [title, ''],
    ]);
    // Type 1 does not reload attendance, yet both messages still raise the badge.
    expect(deps.loadData).not.toHaveBeenCalled();
    expect(deps.saveSession).toHaveBeenCalledTimes(2);
  });

  it('a failing token request ends the set-up: no topic, no callbacks, no rejection', async () => {
    const { push, plugin, host, deps } = setUp();
    // The token is awaited inside the set-up's `try`, so the rejection skips every later step,
    // starting with the language read.
    push.token = Promise.reject(new Error('no token'));
    await expect(initNotificationsListeners(host, deps)).resolves.toBeUndefined();
    expect(push.topics).toEqual([]);
    expect(push.foreground.size + push.opened.size).toBe(0);
    expect(plugin.callbacks).toBeNull();
    expect(deps.readSettingsLanguage).not.toHaveBeenCalled();
  });

  it('a topic the platform cannot subscribe to leaves the rest of the set-up in place', async () => {
    const { push, plugin, host, deps } = setUp();
    // The subscription is not awaited and has its own `catch`, so its failure is only logged and
    // the listeners are still added.
    push.topicResult = Promise.reject(new Error('web push cannot subscribe to topics'));
    await initNotificationsListeners(host, deps);
    await Promise.resolve();
    expect(push.foreground.size).toBe(1);
    expect(plugin.callbacks).not.toBeNull();
    expect(deps.log).toHaveBeenCalledWith(expect.stringContaining('cannot subscribe to topics'));
  });

  it('while nobody is signed in, a message shows nothing, counts nothing and no tap opens anything', async () => {
    const { push, plugin, host, deps } = setUp();
    await initNotificationsListeners(host, deps);
    // Sent while signed in, to leave a banner that can be tapped after sign-out.
    push.foreground.emit(message);
    await Promise.resolve();
    // The sign-in check runs for each message and tap, so this takes effect without a new set-up.
    deps.isSignedIn.mockReturnValue(false);
    push.foreground.emit(message);
    push.opened.emit({ RequestType: '6' });
    plugin.callbacks!.onSelect(plugin.shown[0].payload);
    await Promise.resolve();

    // Only the message of the earlier signed-in user shows, and its banner's tap opens nothing now.
    expect(plugin.shown).toHaveLength(1);
    expect(deps.saveSession).toHaveBeenCalledTimes(1);
    expect(deps.loadData).toHaveBeenCalledTimes(1);
    expect(deps.navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('a tap that brings the app back opens the screen at once, by the user record of that moment', async () => {
    const { push, host, deps } = setUp();
    await initNotificationsListeners(host, deps);
    // Set after the set-up, so the manager's route appears only if the record is read at the tap.
    deps.isManager.mockReturnValue(true);
    push.opened.emit({ RequestType: '4' });
    expect(deps.navigator.pushNamed).toHaveBeenCalledWith('/finger-print-requests-screen', undefined);
  });
});

describe('started from a notification', () => {
  // The fake clock has to be in place before the set-up creates its interval, or the test could
  // not advance it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries first at 6 s, then every 6 s until the navigator exists, then stops', async () => {
    const { push, host, deps } = setUp();
    push.initial = { RequestType: '6' };
    deps.navigator.isOnScreen = false;
    await initNotificationsListeners(host, deps);

    // Stops at 5,999 ms, before the first look. The next advance ends at 17,999 ms, so the looks
    // at 6,000 and 12,000 ms have both found no navigator.
    await vi.advanceTimersByTimeAsync(OPENED_APP_POLL_MS - 1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2 * OPENED_APP_POLL_MS);
    expect(deps.navigator.pushNamed).not.toHaveBeenCalled();

    deps.navigator.isOnScreen = true;
    // Ends at 23,999 ms, so only the look at 18,000 ms falls in this span. One call alone would
    // not prove that polling stopped; the timer count of 0 does.
    await vi.advanceTimersByTimeAsync(OPENED_APP_POLL_MS);
    expect(deps.navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(deps.navigator.pushNamed).toHaveBeenCalledWith('/hr-investigations-screen', undefined);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the navigator already there still waits for the first 6-second tick', async () => {
    const { push, host, deps } = setUp();
    push.initial = { RequestType: '1', RequestId: '9' };
    await initNotificationsListeners(host, deps);
    // A navigator that is ready does not shorten the wait: nothing opens at 5,999 ms, and the
    // single millisecond that follows brings the first look.
    await vi.advanceTimersByTimeAsync(OPENED_APP_POLL_MS - 1);
    expect(deps.navigator.pushNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.navigator.pushNamed).toHaveBeenCalledTimes(1);
  });
});

describe('taps', () => {
  it.each([['not json'], ['[1]'], ['"text"'], ['null'], ['{"data":{"RequestType":"1","RequestId":"0"}}']])(
    'the payload %s opens nothing',
    async (payload) => {
      const { deps } = setUp();
      // The first payload fails to parse; the others are valid JSON but must still lead nowhere.
      // The last has a known type, yet its id of 0 opens nothing, whereas id 9 with the same type
      // does. Awaiting the call also makes a rejection fail the test.
      await selectNotification(payload, deps);
      expect(deps.navigator.pushNamed).not.toHaveBeenCalled();
    },
  );

  it('nothing opens while there is no navigator', () => {
    const { deps } = setUp();
    // The user is signed in and type 6 has a screen, so the missing navigator is the only thing
    // that stops the tap.
    deps.navigator.isOnScreen = false;
    handleNotificationClick({ RequestType: '6' }, deps);
    expect(deps.navigator.pushNamed).not.toHaveBeenCalled();
  });
});

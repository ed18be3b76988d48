import type { LocalNotificationHandler } from '@/core/common/platform/local_notification_handler';
import type { PushMessage, PushMessaging } from '@/core/common/platform/push_messaging';
import { isPushMessage } from '@/core/common/platform/push_messaging';
import { pushMessageRoute, readPushFields } from '@/core/common/request_type_route';
import { navigatorKey } from '@/utilities/navigator_key';
import { defaultPushDeps } from './settings_notifications_deps';

/** What the app-wide settings state machine lends the push set-up. */
export interface NotificationsHost {
  readonly pushMessaging: PushMessaging;
  readonly localNotificationHandler: LocalNotificationHandler;
}

/** The collaborators outside the push client, replaceable in tests. */
export interface PushDeps {
  /** The language of the stored settings record ("en" or "ar"). */
  readonly readSettingsLanguage: () => Promise<string>;
  /** Whether someone is signed in now: logout tells the server nothing, so pushes for the last user still come. */
  readonly isSignedIn: () => boolean;
  /** Whether the signed-in user's record, as held now, is a manager's. */
  readonly isManager: () => boolean;
  /** Raise the home badge by `count`. */
  readonly saveSession: (count: number) => void;
  /** Ask the home screen to reload today's attendance. */
  readonly loadData: (value: number) => void;
  readonly navigator: Pick<typeof navigatorKey, 'isOnScreen' | 'pushNamed'>;
  readonly log: (line: string) => void;
}

export const TOPIC = 'maintopic';
export const OPENED_APP_POLL_MS = 6000;
const TITLE_EN = 'Tarvo attendance system';
const TITLE_AR = 'نظام الحضور والإنصراف Tarvo';

/**
 * The push set-up, run once when the app object is created. A failing step ends it there: with
 * no token or settings, no topic and no callbacks; nothing retries.
 */
export async function initNotificationsListeners(
  bloc: NotificationsHost,
  deps: PushDeps = defaultPushDeps(),
): Promise<void> {
  const push = bloc.pushMessaging;
  try {
    push.requestPermission().catch(() => deps.log('push: permission request failed'));
    await push.getToken();
    // The language at set-up names the notifications for the rest of the run.
    const title = (await deps.readSettingsLanguage()) === 'ar' ? TITLE_AR : TITLE_EN;
    push.subscribeToTopic(TOPIC).catch((error: unknown) => {
      deps.log(`push: no topic subscription (${error instanceof Error ? error.message : 'failed'})`);
    });

    push.onMessage((message) => onForegroundMessage(bloc, deps, title, message));
    push.onMessageOpenedApp((message) => handleNotificationClick(message, deps));
    void push
      .getInitialMessage()
      .then((message) => message && openWhenNavigatorExists(message, deps))
      .catch(() => deps.log('push: no initial message'));

    await bloc.localNotificationHandler.initializeLocalNotifications({
      onSelectNotification: (payload) => selectNotification(payload, deps),
      didReceiveLocalNotificationCallback: onDidReceiveLocalNotification,
    });
  } catch (error) {
    deps.log(`push: set-up stopped (${error instanceof Error ? error.name : typeof error})`);
  }
}

function onForegroundMessage(bloc: NotificationsHost, deps: PushDeps, title: string, message: PushMessage) {
  if (!deps.isSignedIn()) return;
  deps.saveSession(1);
  const { requestType, body } = readPushFields(message);
  if (requestType === '3') deps.loadData(1);
  bloc.localNotificationHandler
    .showNotificationWithDefaultSound(title, body, JSON.stringify(message))
    .catch(() => deps.log('push: local notification failed'));
}

/** Started by a tap: the navigator may not exist yet, so look for it every 6 seconds (first look at 6 s). */
function openWhenNavigatorExists(message: PushMessage, deps: PushDeps): void {
  const timer = setInterval(() => {
    if (!deps.navigator.isOnScreen) return;
    clearInterval(timer);
    handleNotificationClick(message, deps);
  }, OPENED_APP_POLL_MS);
}

/** Opens the screen of a message's request type through the root navigator; nothing without one or signed out. */
export function handleNotificationClick(message: unknown, deps: PushDeps = defaultPushDeps()): void {
  if (!deps.navigator.isOnScreen || !deps.isSignedIn()) return;
  const target = pushMessageRoute(message, deps.isManager());
  if (target) void deps.navigator.pushNamed(target.name, target.args);
}

/** A tap on a local notification: its payload is the whole message as JSON. */
export async function selectNotification(payload: string, deps: PushDeps = defaultPushDeps()): Promise<void> {
  let message: unknown;
  try {
    message = JSON.parse(payload);
  } catch {
    return;
  }
  if (isPushMessage(message)) handleNotificationClick(message, deps);
}

export async function onDidReceiveLocalNotification(
  _id: number,
  _title: string,
  _body: string,
  _payload: string,
): Promise<void> {
  console.log('local notification received in the foreground');
}

/*
 * Shows the bloc's notification list and turns a tap into a screen. A tap on a read item opens its
 * target directly. A tap on an unread one sends the mark-read call first, and the listener updates
 * the row and opens the target when the answer arrives. The tapped item and the promise of the
 * opened screen are kept in refs, which is how the tap and the listener hand work to each other.
 */
import { IonContent } from '@ionic/react';
import { LineText } from '@/core/common/ui/line_text';
import { useEffect, useReducer, useRef } from 'react';
import { useBlocListener, useBlocState, useScreenBloc } from '@/core/bloc/useBloc';
import { LoadingDialog, MainAppBar, NoDataAvailable } from '@/core/common/ui/common_widgets';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { isArabic } from '@/core/common/ui/is_arabic';
import { NextPageScroll, usePageCursor } from '@/core/common/ui/next_page_scroll';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { useUserRecordOrAlert } from '@/core/common/user/use_user_record_alert';
import { getIt } from '@/di/locator';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { NotificationRequestModel } from '../../data/models/NotificationRequestModel';
import type { NotificationsData } from '../../data/models/NotificationsModel';
import { NotificationsBloc } from '../bloc/notifications_bloc';
import {
  AddNotificationActionsEvent,
  GetNotificationDataEvent,
  LoadMoreNotificationsEvent,
} from '../bloc/notifications_event';
import {
  AddNotificationActionsDataState,
  GetNotificationsFailureState,
  HideLoadingState,
  ShowLoadingState,
} from '../bloc/notifications_state';
import { markReadPath, notificationTarget, notificationTimeText } from './notification_texts';
import './notifications.css';

const resetCounterPath = '/api/MobileNotification/ResetCounter';
/**
 * Sent with the first-page request below.
 */
const pageSize = 20;

/** The user's notifications, twenty per scroll; opening one marks it read first when it was unread. */
export default function NotificationsScreen() {
  const user = useUserRecordOrAlert(AppStrings.notifications).record;
  if (user === null) {
    return (
      <>
        <MainAppBar title={AppStrings.notifications} />
        <IonContent className="notifications-content" />
      </>
    );
  }
  // Taken once: the list opens the manager's screens by the record it was opened with.
  return <Notifications isManager={user.data?.isManager === true} />;
}

function Notifications({ isManager }: { isManager: boolean }) {
  const bloc = useScreenBloc(() => getIt.get(NotificationsBloc));
  // Called for the redraw that a new state brings; its result is not used, because the rows are
  // read from bloc.list.
  useBlocState(bloc);
  const { loadingMore } = usePageCursor(bloc.paging);
  // Null until the first tap. The counter reset and the mark-read call answer with the same state
  // class, so this is what keeps the reset's answer on arrival from opening anything.
  const selected = useRef<NotificationsData | null>(null);
  // Forces a render after an item is changed in place, which React cannot notice by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // One after the other: the counter is reset before the first page is asked for.
    void bloc.add(new AddNotificationActionsEvent(resetCounterPath));
    // Starts at page 1; later pages are asked for by LoadMoreNotificationsEvent from the scroll
    // component.
    void bloc.add(new GetNotificationDataEvent(new NotificationRequestModel(1, pageSize)));
  }, [bloc]);

  // Settles when the screen a tap opened has closed (at once when it opened none).
  const opened = useRef<Promise<unknown>>(Promise.resolve());
  // A notification without a target leaves a settled promise, so the tap that waits on it ends at
  // once.
  const open = (item: NotificationsData) => {
    const target = notificationTarget(item, isManager);
    opened.current = target ? navigatorKey.pushNamed(target.name, target.args) : Promise.resolve();
  };

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener(bloc, (state) => {
    if (state instanceof AddNotificationActionsDataState && selected.current) {
      // Whatever the answer says: the server has seen the tap.
      const item = selected.current;
      // This is the same object the row was drawn from, so the list does not have to be fetched
      // again; the redraw after it makes the change visible.
      item.notificationState = 2;
      redraw();
      open(item);
    } else if (state instanceof GetNotificationsFailureState) {
      // Only an alert: this branch neither changes the selected item nor opens a screen.
      void showCustomAlertDialog(state.message, AppStrings.notifications);
    }
  });

  // A second tap while the first is marking or its screen is up is dropped: one call, one screen.
  const tapOnce = useSingleSubmit();
  const tap = (item: NotificationsData) =>
    tapOnce(async () => {
      // Set before the event is sent, because the listener needs to know which item the answer
      // belongs to.
      selected.current = item;
      redraw();
      // Drops the promise of an earlier tap, so a tap that opens nothing has a settled one to wait
      // for.
      opened.current = Promise.resolve();
      if (!item.isUnread) open(item);
      else {
        // An id that cannot form a path, such as 9.5, gives null, and then no call is sent.
        const path = markReadPath(item.id);
        if (path) await bloc.add(new AddNotificationActionsEvent(path));
      }
      // Read only after the mark-read call, since the listener may have put a new promise here in
      // the meantime. Waiting for it keeps tapOnce busy until the opened screen closes.
      await opened.current;
    });

  const arabic = isArabic();
  // The row keys join id and index, so rows with equal or null ids still get distinct keys.
  const items = bloc.list;
  return (
    <>
      <MainAppBar title={AppStrings.notifications} />
      <IonContent className="notifications-content">
        {items.length === 0 ? (
          <div className="notifications-empty">
            <NoDataAvailable />
          </div>
        ) : (
          <ul className="notifications-list">
            {items.map((item, index) => (
              <NotificationRow key={`${item.id}-${index}`} item={item} arabic={arabic} onTap={tap} />
            ))}
          </ul>
        )}
        {loadingMore && (
          <div className="notifications-more">
            <LoadingDialog />
          </div>
        )}
        <div style={{ height: 10 }} />
        <NextPageScroll
          cursor={bloc.paging}
          className="notifications-paging"
          threshold={120}
          disabled={items.length === 0}
          loadNext={() => bloc.add(new LoadMoreNotificationsEvent())}
        />
      </IonContent>
    </>
  );
}

function NotificationRow({
  item,
  arabic,
  onTap,
}: {
  item: NotificationsData;
  arabic: boolean;
  onTap: (item: NotificationsData) => void;
}) {
  // A missing title gives an empty line, with no fallback to the other language.
  const title = (arabic ? item.title : item.titleEn) ?? '';
  // Null for a missing or unreadable date, such as "yesterday"; the time line is then left out.
  const time = notificationTimeText(item.createdDate, arabic, AppStrings.at);
  return (
    <li className="notification-row-item">
      <button type="button" className="notification-row" onClick={() => onTap(item)}>
        <span className="notification-row-top">
          <LineText className="notification-title" text={title} />
          {item.isUnread && <span className="notification-dot" data-testid="unread-dot" aria-hidden="true" />}
        </span>
        {time !== null && <span className="notification-time">{time}</span>}
      </button>
    </li>
  );
}

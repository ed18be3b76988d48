/*
 * Draws the dashboard and drives it through a HomeBloc. On mount it asks for the profile, the
 * token registration, today's record and the unread count, and the bloc listener copies the
 * answers into local state. The accepted user record is also stored in AppConfig, which the side
 * menu reads and from which this screen takes the record again after the profile screen. Push
 * streams raise the badge or ask for today's record again, and a refresh timer redraws so that the
 * worked total can follow the clock. Taps read the record through a ref, so they act on the latest
 * committed one.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { countedText } from '@/core/common/ui/counted_text';
import { LineText } from '@/core/common/ui/line_text';
import { useSettingsState } from '@/app_shell/SettingsProvider';
import { AppConfig } from '@/core/base/app/AppConfig';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { isArabic } from '@/core/common/ui/is_arabic';
import { refusalTextOrFailure } from '@/core/common/ui/message_text';
import { useBackHold } from '@/core/common/ui/use_back_hold';
import { profilePhotoSource } from '@/core/common/ui/profile_photo';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { getIt } from '@/di/locator';
import { NotificationRequestModel } from '@/features/notifications/data/models/NotificationRequestModel';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { NotificationDataProvider } from '../../data/models/NotificationDataProvider';
import type { UserResponseModel } from '../../data/models/UserResponseModel';
import { HomeBloc } from '../bloc/home_bloc';
import {
  GetAttendanceLogEvent,
  GetNotificationDataEvent,
  GetProfileDateEvent,
  SetDeviceTokenEvent,
} from '../bloc/home_event';
import {
  GetAttendanceLogResponseDataState,
  GetNotificationDataState,
  GetUserProfileDataState,
  GetUserProfileFailureState,
  HideLoadingState,
  ShowLoadingState,
  type HomeState,
} from '../bloc/home_state';
import { hiddenFaceCardUserName } from './home_settings';
import { RefreshTimer } from './refresh_timer';
import { SideMenu } from './SideMenu';
import { offerUpdateOnce } from './update_prompt';
import { fillData } from './user_services';
import {
  calulateCheckOut,
  calulateTotal,
  countsFromClock,
  emptyToday,
  todayFromAnswer,
  todayRequest,
  unreadCount,
  type TodayRecord,
} from './worked_hours';
import './home_screen.css';

const svg = (name: string) => `assets/svg_images/${name}`;

/** The dashboard: today's record, worked hours, lateness, absence and the services of the user's roles. */
export default function HomeScreen() {
  useSettingsState(); // drawn anew in the language in force
  const bloc = useScreenBloc(() => getIt.get(HomeBloc));
  const [user, setUser] = useState<UserResponseModel | null>(null);
  // Kept apart from the user record, so a reload that brings no usable photo leaves the earlier
  // picture in place.
  const [photo, setPhoto] = useState<string | null>(null);
  const [today, setToday] = useState<TodayRecord>(emptyToday);
  const [count, setCount] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // The number itself is never read; raising it only forces a drawing, which computes the total
  // again with a new Date().
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // What the timer and the taps read at the moment they run.
  const latest = useRef({ user, today });
  // No dependency list, so the ref is renewed after every drawing. It stands before the timer's
  // effect because effects run in order, and the timer must find the current values when it is
  // ensured.
  useEffect(() => {
    latest.current = { user, today };
  });
  // This value belongs to one drawing. Handlers that may run later use currentRecord() instead,
  // which reads the ref at that moment.
  const record = user?.data ?? null;
  const currentRecord = () => latest.current.user?.data ?? null;

  // At most one refresh timer: every drawing makes sure it runs, and it ends with the screen.
  const timer = useRef<RefreshTimer | null>(null);
  useEffect(() => {
    // The timer is built once, so its callback would keep the first drawing's empty record if it
    // used `today` directly. Going through the ref lets it see a check-in that arrives later. An
    // empty checkIn makes the condition false before countsFromClock is asked.
    timer.current ??= new RefreshTimer(() => {
      const shown = latest.current.today;
      return shown.checkIn !== '' && countsFromClock(shown);
    }, redraw);
    // Called after every drawing, so a condition that has just become true, for example when
    // today's answer brings a check-in, is noticed without a separate trigger.
    timer.current.ensure();
  });
  // The empty dependency list matters: with the effect above, which runs on every drawing, a
  // cleanup would cancel the timer each time the screen is redrawn.
  useEffect(() => () => timer.current?.cancel(), []);

  // Shared by the profile answer and the return from the profile screen, so both update the
  // header, the cards and the photo in the same way.
  const takeRecord = (model: UserResponseModel) => {
    setUser(model);
    const source = profilePhotoSource(model.data?.profilePhoto);
    if (source) setPhoto(source);
  };

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener(bloc, (state: HomeState) => {
    if (state instanceof GetUserProfileDataState) {
      // A refused answer stops here: neither AppConfig nor the shown user changes, so an earlier
      // record stays usable.
      if (state.model.isSuccess !== true)
        return void showCustomAlertDialog(refusalTextOrFailure(state.model.messages), '');
      // The side menu draws from AppConfig and not from this component's state. The record is
      // stored before takeRecord so that the drawing it causes shows the same user in both places.
      getIt.get(AppConfig).userModel = state.model;
      takeRecord(state.model);
    } else if (state instanceof GetUserProfileFailureState) {
      void showCustomAlertDialog(state.message, '');
    } else if (state instanceof GetAttendanceLogResponseDataState) {
      // The updater form hands over the record on show at that moment, so todayFromAnswer can take
      // it into account when it works out the next one.
      setToday((shown) => todayFromAnswer(state.model, shown));
    } else if (state instanceof GetNotificationDataState) {
      // Null means there is no count to use, and the badge stays as it is. A number replaces the
      // badge, whereas a push adds to it: with 4 shown, a push of 1 gives 5, and a later answer of
      // 3 gives 3.
      const unread = unreadCount(state.model);
      if (unread !== null) setCount(unread);
    }
  });

  // Runs once for each bloc. The four requests are added without waiting for one another, so the
  // drawing must cope with their answers in any order.
  useEffect(() => {
    void bloc.add(new GetProfileDateEvent());
    void bloc.add(new SetDeviceTokenEvent());
    void bloc.add(new GetAttendanceLogEvent(todayRequest()));
    // The answer serves only to set the badge; the notifications it may carry are not shown on
    // this screen.
    void bloc.add(new GetNotificationDataEvent(new NotificationRequestModel(1, 1)));
    const provider = NotificationDataProvider.get();
    // Both subjects replay their last value during subscribe, so a reload signalled before this
    // screen existed asks for today's record once more, right after the request above.
    const subscriptions = [
      provider.countStream.subscribe((n) => setCount((shown) => shown + n)),
      provider.reloadStream.subscribe(() => void bloc.add(new GetAttendanceLogEvent(todayRequest()))),
    ];
    void offerUpdateOnce();
    // The provider lives as long as the process. Without this cleanup its streams would go on
    // adding events to the bloc of a screen that has left.
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [bloc]);

  // A toggle, not a close: the header icon, the closer over the page and the side menu all use it.
  // Two calls for one tap would cancel out, which is why the side menu ignores button taps in its
  // background handler.
  const onMenuIconClick = () => setMenuOpen((open) => !open);
  // Without the profile the dashboard has nothing to open: a tap asks for it again.
  const reloadOnce = useSingleSubmit();
  // Used by the menu icon and the service tiles while no record is held.
  const reloadProfile = () => reloadOnce(() => bloc.add(new GetProfileDateEvent()));
  // Back closes the open menu before it leaves the screen; a screen opened over it keeps its own back,
  // and the menu, part of this page, stays open under it.
  const menuClosed = useBackHold(menuOpen, () => setMenuOpen(false), { keepWhileCovered: true });
  // The menu can close by icon, closer, menu row or back, so the back hold is told here, from the
  // state itself, instead of in each handler. It also runs on the first drawing, when the menu is
  // still closed.
  useEffect(() => {
    if (!menuOpen) menuClosed();
  }, [menuOpen, menuClosed]);

  const onBell = () => {
    // The badge is cleared even when no record is held and the notifications screen does not open.
    // The next push then counts up from 0.
    setCount(0);
    if (currentRecord()) void navigatorKey.pushNamed('/notifications-screen');
  };
  const onAvatar = async () => {
    await navigatorKey.pushNamed('/profile-info-screen');
    // Takes whatever record AppConfig holds once the awaited navigation has ended, without a new
    // request to the server.
    takeRecord(getIt.get(AppConfig).userModel);
  };
  // False until a profile has arrived, so the card does not appear briefly for the one user name
  // that must not see it.
  const showsFaceCard = record !== null && record.userName !== hiddenFaceCardUserName;
  const onFaceCard = async () => {
    const shown = currentRecord();
    // The same condition as for drawing the card, tested again on the record held at the tap,
    // since that may be newer than the drawing.
    if (!shown || shown.userName === hiddenFaceCardUserName) return;
    await navigatorKey.pushNamed('/check-in-out-screen');
    // Attendance may have changed on the screen just visited, so both the profile, with its
    // lateness and absence figures, and today's record are asked for again.
    void bloc.add(new GetProfileDateEvent());
    void bloc.add(new GetAttendanceLogEvent(todayRequest()));
  };

  const arabic = isArabic();
  const fullName = (arabic ? record?.fullName : record?.fullNameEn) ?? '';
  const services = fillData(record);
  // The current time is read on each drawing, which is how a redraw from the timer can move the
  // total on.
  const total = calulateTotal(today, record?.checkinTime ?? null, new Date());
  const checkOut = calulateCheckOut(today, record?.checkoutTime ?? null);
  // A missing value reaches countedText as an empty string, so the absence card can be drawn
  // before the profile arrives.
  const withDay = (value: string | null | undefined) => countedText(value ?? '', 'day');

  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  // How far the page slides aside to uncover the menu. On a window 400 pixels wide that is 400 ×
  // 0.75 = 300 to the right, or in Arabic 400 × 0.85 = 340 to the left, the sign being turned in
  // pageStyle. Without a window the width counts as 0.
  const xOffset = menuOpen ? width * (arabic ? 0.85 : 0.75) : 0;
  const pageStyle: CSSProperties = menuOpen
    ? { transform: `translateX(${arabic ? -xOffset : xOffset}px) rotateY(${arabic ? 0.5 : -0.5}rad)` }
    : {};

  // Page content and menu are inert in turn, so only one of them takes taps and focus. The closer
  // button lies outside the inert content; moved inside, it could no longer be tapped while the
  // menu is open.
  return (
    <div className={`home-stage${menuOpen ? ' home-stage--open' : ''}`}>
      <SideMenu onMenuIconClick={onMenuIconClick} open={menuOpen} />
      <div className="home-page" style={pageStyle} data-testid="home-page">
        <div className="home-page__content" inert={menuOpen}>
          <header className="home-header">
            <button
              type="button"
              className="home-header__icon"
              aria-label={allTranslations.text('open_menu')}
              aria-expanded={menuOpen}
              onClick={() => (record ? onMenuIconClick() : reloadProfile())}
            >
              {AppSVGAssets.getWidget(svg('menu_icon.svg'), { width: 28, height: 28 })}
            </button>
            <button
              type="button"
              className="home-header__icon"
              aria-label={count ? `${AppStrings.notifications}, ${count}` : AppStrings.notifications}
              onClick={onBell}
            >
              {AppSVGAssets.getWidget(svg('notification_icon.svg'), { width: 28, height: 28 })}
              {count !== 0 && (
                <span className="home-header__badge" data-testid="home-badge" aria-hidden="true">
                  {count}
                </span>
              )}
            </button>
            <div className="home-header__who">
              <LineText as="p" className="home-header__name" text={fullName} />
              <LineText
                as="p"
                className="home-header__job"
                text={(arabic ? record?.jobTitleNameAr : record?.jobTitleNameEn) ?? ''}
              />
            </div>
            <button
              type="button"
              className="home-header__avatar"
              aria-label={allTranslations.text('open_profile')}
              onClick={() => void onAvatar()}
            >
              {photo ? (
                <img src={photo} alt="" />
              ) : (
                AppSVGAssets.getWidget(svg('avatar.svg'), { width: 60, height: 60 })
              )}
            </button>
          </header>

          <main className="home-body">
            {showsFaceCard && (
              <button type="button" className="home-face-card" onClick={() => void onFaceCard()}>
                <span className="home-face-card__icon">
                  {AppSVGAssets.getWidget(svg('home_face.svg'), { width: 48, height: 48 })}
                </span>
                <span className="home-face-card__texts">
                  <strong className="home-face-card__title">
                    {AppStrings.recordingAttendanceAndDeparture}
                  </strong>
                  <span>{AppStrings.usingFaceRecognitionFeature}</span>
                  <span className="home-face-card__enter">
                    {AppStrings.enter}
                    <span className={arabic ? 'home-face-card__arrow--turned' : undefined}>
                      {AppSVGAssets.getWidget(svg('arrow.svg'), { width: 18, height: 18 })}
                    </span>
                  </span>
                </span>
              </button>
            )}

            <Card id="home-today" title={AppStrings.today}>
              <div className="home-today__row">
                <TimeOfDay
                  label={AppStrings.checkIn}
                  value={today.checkIn}
                  tone="in"
                  testId="home-check-in"
                />
                <TimeOfDay
                  label={allTranslations.text(checkOut.labelKey)}
                  value={checkOut.value}
                  tone="out"
                  testId="home-check-out"
                />
                <div className="home-today__total">
                  <p className="home-today__label">{AppStrings.total}</p>
                  <p className="home-today__hours" data-testid="home-total">
                    {countedText(total, 'hours')}
                  </p>
                </div>
              </div>
            </Card>

            <Card id="home-lateness" title={AppStrings.latenessHRS}>
              <div className="home-counts" data-testid="home-lateness">
                <Count value={record?.lateWeek ?? ''} label={AppStrings.thisWeek} />
                <Count value={record?.lateMonth ?? ''} label={AppStrings.thisMonth} />
              </div>
            </Card>

            <Card id="home-absence" title={AppStrings.absence}>
              <div className="home-counts" data-testid="home-absence">
                <Count value={withDay(record?.absentWeek)} label={AppStrings.thisWeek} />
                <Count value={withDay(record?.absentMonth)} label={AppStrings.thisMonth} />
                <Count value={withDay(record?.absentYear)} label={AppStrings.thisYear} />
              </div>
            </Card>

            <h2 className="home-services__title">{AppStrings.ourServices}</h2>
            <ul className="home-services" data-testid="home-services">
              {services.map((service) => (
                <li key={service.title}>
                  <button
                    type="button"
                    className="home-services__tile"
                    onClick={() => (currentRecord() ? service.action() : reloadProfile())}
                  >
                    {service.icon &&
                      AppSVGAssets.getWidget(service.icon, {
                        width: service.size ?? 48,
                        height: service.size ?? 48,
                        fit: 'contain',
                      })}
                    <span className="home-services__name">{service.title}</span>
                  </button>
                </li>
              ))}
            </ul>
          </main>
        </div>
        {menuOpen && (
          <button
            type="button"
            className="home-page__closer"
            aria-label={allTranslations.text('close')}
            onClick={onMenuIconClick}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The id serves both as a class and as the stem of the heading's id: "home-today" gives
 * "home-today-title", which labels the section. It must therefore be unique on the page.
 */
function Card({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={`home-card ${id}`} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className="home-card__title">
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The tone ends up in a class name, "in" giving home-today__value--in, so a new tone needs a
 * matching style rule.
 */
function TimeOfDay(props: { label: string; value: string; tone: 'in' | 'out'; testId: string }) {
  return (
    <div className="home-today__time" data-testid={props.testId}>
      {AppSVGAssets.getWidget(svg('time.svg'), { width: 24, height: 24 })}
      <div>
        <p className="home-today__label">{props.label}</p>
        <p className={`home-today__value home-today__value--${props.tone}`}>{props.value}</p>
      </div>
    </div>
  );
}

/**
 * Expects finished text: units are added by the caller, and an empty string leaves the value blank
 * above its label.
 */
function Count({ value, label }: { value: string; label: string }) {
  return (
    <div className="home-counts__item">
      <p className="home-counts__value">{value}</p>
      <p className="home-counts__label">{label}</p>
    </div>
  );
}

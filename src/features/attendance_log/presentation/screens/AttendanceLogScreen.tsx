/*
 * Loads attendance days through a bloc and lists them under a user header. The outer component
 * needs a user record before it mounts the inner one, which asks for an unfiltered load at once.
 * Later loads come from the filter sheet: Filter or Reset parks a request in a ref and closes the
 * sheet, and the sheet's closing callback sends it. Answers return as bloc states, which decide
 * whether the body, a dialog or the loading overlay shows.
 */
import { IonContent } from '@ionic/react';
import { countedText } from '@/core/common/ui/counted_text';
import { LineText } from '@/core/common/ui/line_text';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { useBlocListener, useBlocState, useScreenBloc } from '@/core/bloc/useBloc';
import { MainAppBar, NoDataAvailable } from '@/core/common/ui/common_widgets';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { isArabic } from '@/core/common/ui/is_arabic';
import { profilePhotoSource } from '@/core/common/ui/profile_photo';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useUserRecordOrAlert } from '@/core/common/user/use_user_record_alert';
import { getIt } from '@/di/locator';
import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import type { AttendanceLogData } from '../../data/models/AttendanceLogModel';
import { AttendanceLogBloc } from '../bloc/attendance_log_bloc';
import { GetAttendanceLogEvent } from '../bloc/attendance_log_event';
import {
  GetAttendanceLogFailureState,
  GetAttendanceLogResponseDataState,
  HideLoadingState,
  ShowLoadingState,
} from '../bloc/attendance_log_state';
import { attendanceDayText, dayStatus, shownDays, workedHoursText } from './attendance_day';
import { AttendanceFilterSheet } from './AttendanceFilterSheet';
import { emptySelection, logRequest, statusColour, type FilterSelection } from './status_filter';
import './attendance_log.css';

/** The signed-in user's days, newest first, with a status stripe, filtered in a bottom sheet. */
export default function AttendanceLogScreen() {
  const user = useUserRecordOrAlert(AppStrings.attendanceReport).record;
  // Without a record the page keeps its bar and an empty body. The inner component isn't mounted,
  // so no request for the log goes out.
  if (user === null) {
    return (
      <>
        <MainAppBar title={AppStrings.attendanceReport} />
        <IonContent className="attendance-log-content" />
      </>
    );
  }
  return <AttendanceLog user={user.data} />;
}

/**
 * Kept apart from the screen so that its hooks, and the load they start, run only once a record
 * exists; hooks can't follow the early return above. The record's `data` may still be null, which
 * the header allows for.
 */
function AttendanceLog({ user }: { user: UserResponseData | null }) {
  const bloc = useScreenBloc(() => getIt.get(AttendanceLogBloc));
  const state = useBlocState(bloc);
  const [selection, setSelection] = useState<FilterSelection>(emptySelection);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Sent once the sheet is gone: a loading overlay opened while it closes leaves the page hidden
  // from assistive technology.
  const afterSheet = useRef<FilterRequestModel | null>(null);
  // The request is built at the press and held until `onClosed` takes it, so it carries the
  // selection as it stood then.
  const closeSheetAndLoad = (request: FilterRequestModel) => {
    afterSheet.current = request;
    setSheetOpen(false);
  };

  // The first load passes null, the same unfiltered request that Reset sends.
  useEffect(() => {
    void bloc.add(new GetAttendanceLogEvent(logRequest(null)));
  }, [bloc]);
  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener(bloc, (next) => {
    if (next instanceof GetAttendanceLogFailureState) {
      void showCustomAlertDialog(next.message, AppStrings.attendanceReport);
    }
  });

  // In any state other than a received answer this is null, and the header and list are not drawn
  // at all. An answer without days still draws the header, with the no-data view below it.
  const answer = state instanceof GetAttendanceLogResponseDataState ? state.model : null;
  // Keyed on the answer, so opening the sheet or changing a choice redraws without working out the
  // days again.
  const days = useMemo(() => shownDays(answer?.data ?? null), [answer]);
  // Null when no chip is chosen; each row then takes the colour of its own status.
  const chipColour = selection.chip?.fill ?? null;

  return (
    <>
      <MainAppBar title={AppStrings.attendanceReport} showFilter onFilter={() => setSheetOpen(true)} />
      <IonContent className="attendance-log-content">
        {answer && (
          <div className="attendance-log-body">
            <UserHeader user={user} />
            <h2 className="attendance-log-heading">{AppStrings.attendanceList}</h2>
            {days.length === 0 ? (
              <NoDataAvailable />
            ) : (
              <ul className="attendance-log-list">
                {days.map((day, index) => (
                  <AttendanceItem key={`${day.actionDate}-${index}`} day={day} chipColour={chipColour} />
                ))}
              </ul>
            )}
          </div>
        )}
      </IonContent>
      <AttendanceFilterSheet
        isOpen={sheetOpen}
        selection={selection}
        onChange={setSelection}
        onApply={() => closeSheetAndLoad(logRequest(selection))}
        onReset={() => {
          // The new state is not visible in this closure: `selection` still holds the old choices
          // until the next render. The request is therefore built from null, not from `selection`.
          setSelection(emptySelection);
          closeSheetAndLoad(logRequest(null));
        }}
        onClosed={() => {
          // Needed when the user dismisses the sheet directly. If the flag stayed true, the filter
          // button would set the same value again and the sheet would not reopen.
          setSheetOpen(false);
          const request = afterSheet.current;
          // Cleared before sending, so a later dismissal without Filter or Reset finds null and
          // loads nothing.
          afterSheet.current = null;
          if (request) void bloc.add(new GetAttendanceLogEvent(request));
        }}
      />
    </>
  );
}

/**
 * Copes with a null user: the drawn avatar, an empty name and '-' for the code. An empty employee
 * number also becomes '-'.
 */
function UserHeader({ user }: { user: UserResponseData | null }) {
  const photo = profilePhotoSource(user?.profilePhoto);
  // The name follows the interface language and does not fall back to the other one; a missing
  // name gives an empty text.
  const name = (isArabic() ? user?.fullName : user?.fullNameEn) ?? '';
  return (
    <div className="attendance-log-user">
      {photo ? (
        <img className="attendance-log-avatar" src={photo} alt="" />
      ) : (
        AppSVGAssets.getWidget('assets/svg_images/avatar.svg', {
          width: 50,
          height: 50,
          className: 'attendance-log-avatar',
        })
      )}
      <LineText className="attendance-log-name" text={name} />
      <span className="attendance-log-code">
        <span className="attendance-log-code-label" dir="ltr">
          #CODE
        </span>
        <LineText className="attendance-log-code-value" text={user?.employeeNumber || '-'} />
      </span>
    </div>
  );
}

/**
 * The chip's colour, when there is one, overrides the day's own status colour on the stripe. The
 * spoken label still comes from the day's status; a day without a status has its stripe hidden
 * from assistive technology, since there is nothing to read out.
 */
function AttendanceItem({ day, chipColour }: { day: AttendanceLogData; chipColour: string | null }) {
  const arabic = isArabic();
  const status = dayStatus(day);
  return (
    <li className="attendance-day">
      <span
        className="attendance-day-stripe"
        data-testid="day-stripe"
        style={{ background: chipColour ?? statusColour(status) }}
        {...(status ? { role: 'img', 'aria-label': AppStrings[status] } : { 'aria-hidden': true })}
      />
      <div className="attendance-day-main">
        <div className="attendance-day-date">{attendanceDayText(day.actionDate, arabic)}</div>
        <div className="attendance-day-times">
          <DayTime label={AppStrings.checkIn} value={day.checkIn} />
          <DayTime label={AppStrings.checkOut} value={day.checkout} />
        </div>
      </div>
      <div className="attendance-day-total">
        <span className="attendance-day-total-label">{AppStrings.total}</span>
        <span className="attendance-day-total-value">
          {countedText(workedHoursText(day.actualHours), 'hours')}
        </span>
      </div>
    </li>
  );
}

/**
 * Shows the value exactly as given, so an empty time leaves the icon and label with nothing after
 * them.
 */
function DayTime({ label, value }: { label: string; value: string }) {
  return (
    <span className="attendance-day-time">
      {AppSVGAssets.getWidget('assets/svg_images/clock.svg', { width: 16, height: 16 })}
      <span className="attendance-day-time-label">{label}</span>
      <span className="attendance-day-time-value">{value}</span>
    </span>
  );
}

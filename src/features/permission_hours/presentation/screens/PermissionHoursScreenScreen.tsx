/*
 * Shows the form for asking some hours off and submits it through the bloc. Field values live in
 * this component's state, and submit turns them into a request model once the form is valid and
 * the user's record is there. The bloc's states come back through two hooks: one drives the
 * loading overlay, the other opens the success, refusal or failure dialog.
 */
import { useState } from 'react';
import { useSettingsState } from '@/app_shell/SettingsProvider';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { dayFromToday, requestDayText, requestTimeText, type TimeOfDay } from '@/core/common/ui/date_texts';
import { AttachFile, DateWidget, TextAreaWidget, TimePickerWidget } from '@/core/common/ui/form_fields';
import { useFormState, useTextController } from '@/core/common/ui/form_state';
import { hijriDateText } from '@/core/common/ui/hijri';
import { refusalDictionaryText, refusalTextOrFailure } from '@/core/common/ui/message_text';
import { RequestForm } from '@/core/common/request_form/RequestForm';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { useUserRecordOrAlert } from '@/core/common/user/use_user_record_alert';
import { getIt } from '@/di/locator';
import type { LookupsData } from '@/features/lookups/data/models/LookupsModel';
import { LookupsScreen } from '@/features/lookups/presentation/screens/LookupsScreen';
import { AppStrings } from '@/resources/strings_generated';
import { PermissionHoursRequestModel } from '../../data/models/PermissionHoursRequestModel';
import { PermissionHoursScreenBloc } from '../bloc/permission_hours_screen_bloc';
import { AddPermissionHoursEvent } from '../bloc/permission_hours_screen_event';
import {
  AddPermissionHoursDataState,
  AddPermissionHoursFailureState,
  AddUploadAttachmentDataState,
  HideLoadingState,
  ShowLoadingState,
  type PermissionHoursScreenState,
} from '../bloc/permission_hours_screen_state';

const daysAhead = 1000;

/** Some hours off on one day, with an optional attachment. */
export default function PermissionHoursScreenScreen() {
  // Called for its subscription alone: a settings change redraws the screen, and the AppStrings
  // texts are read again.
  useSettingsState();
  const title = AppStrings.requestPermissionHours;
  const bloc = useScreenBloc(() => getIt.get(PermissionHoursScreenBloc));
  const user = useUserRecordOrAlert(title);
  const form = useFormState();
  const reason = useTextController();
  const [excuseType, setExcuseType] = useState<LookupsData | null>(null);
  const [day, setDay] = useState<Date | null>(null);
  const [from, setFrom] = useState<TimeOfDay | null>(null);
  const [to, setTo] = useState<TimeOfDay | null>(null);
  const [files, setFiles] = useState<File[]>([]);
  // Worked out once on the first draw, so the limits stay the same while the form is open: today
  // up to 1000 days ahead.
  const [range] = useState(() => ({ firstDate: dayFromToday(0), lastDate: dayFromToday(daysAhead) }));
  const submitOnce = useSingleSubmit();

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<PermissionHoursScreenState>(bloc, (state) => {
    if (state instanceof AddPermissionHoursDataState) {
      // Only an explicit true is success; null or a missing value shows the refusal text.
      if (state.model.isSuccess === true)
        void showSuccessDialog({ title, message: AppStrings.requestHasSend });
      else void showCustomAlertDialog(refusalDictionaryText(state.model.messages), title);
    } else if (state instanceof AddUploadAttachmentDataState) {
      // Here the file was turned down, so the messages come from the upload's answer and not from
      // the request's.
      void showCustomAlertDialog(refusalTextOrFailure(state.model.messages), title);
    } else if (state instanceof AddPermissionHoursFailureState) {
      void showCustomAlertDialog(state.message, title);
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    // Nothing goes out without the user it is for.
    if (user.status === 'failed') return void showCustomAlertDialog(user.message, title);
    const data = user.record?.data;
    // Ends quietly while the user record or a choice is still missing, and narrows the values
    // below to non-null. The user id is compared with null, so an id of 0 would pass.
    if (data?.id == null || !excuseType?.id || !day || !from || !to) return;
    // One picked day is sent in two calendars, both derived from the same Date so they cannot
    // drift apart. For 5 March 2025 the bloc test's sample has 2025-03-05 and 5/9/1446.
    const request = new PermissionHoursRequestModel(
      data.id,
      excuseType.id,
      reason.text,
      requestTimeText(from),
      requestTimeText(to),
      requestDayText(day),
      hijriDateText(day),
      data.fullNameEn ?? '',
    );
    // Only the first file is sent, and null tells the bloc to skip the upload. The promise is
    // returned to submitOnce so that it can follow the whole run, upload included.
    submitOnce(() => bloc.add(new AddPermissionHoursEvent(request, files[0] ?? null)));
  };

  // The choices are held in this component, so form.reset alone cannot empty them; each one needs
  // its own line here. A field added to the form has to be added here as well.
  const reset = () => {
    setExcuseType(null);
    setDay(null);
    setFrom(null);
    setTo(null);
    setFiles([]);
    reason.clear();
    form.reset();
  };

  // The form is busy only while the user record loads; the time spent sending is covered by the
  // overlay.
  return (
    <RequestForm
      buttonWidth="calc(100vw / 2.4)"
      title={title}
      form={form}
      busy={user.status === 'loading'}
      onSubmit={submit}
      onReset={reset}
    >
      <LookupsScreen
        method="POST"
        path="/api/ExcuseType/GetAll"
        label={AppStrings.excuseType}
        item={excuseType}
        onSelect={setExcuseType}
      />
      <DateWidget label={AppStrings.excuseDate} date={day} onChange={setDay} {...range} />
      <TimePickerWidget label={`${AppStrings.excuseTime}${AppStrings.from}`} time={from} onChange={setFrom} />
      <TimePickerWidget label={`${AppStrings.excuseTime}${AppStrings.to}`} time={to} onChange={setTo} />
      <TextAreaWidget controller={reason} hintText={AppStrings.excuseReason} />
      <AttachFile files={files} onChange={setFiles} />
    </RequestForm>
  );
}

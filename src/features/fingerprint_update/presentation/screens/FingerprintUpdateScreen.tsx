/*
 * Lets an employee fill in an attendance correction and send it. The chosen day, kind and time
 * live in React state and the reason in a text controller; `submit` combines them with the
 * employee id from the user record into one model and adds it to the bloc as an event. The answer
 * comes back through the bloc listener, which shows either the success dialog or an alert.
 */
import { useState } from 'react';
import { useSettingsState } from '@/app_shell/SettingsProvider';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { dayFromToday, requestDayText, requestTimeText, type TimeOfDay } from '@/core/common/ui/date_texts';
import { DateWidget, TextAreaWidget, TimePickerWidget } from '@/core/common/ui/form_fields';
import { useFormState, useTextController } from '@/core/common/ui/form_state';
import { refusalText } from '@/core/common/ui/message_text';
import { RequestForm } from '@/core/common/request_form/RequestForm';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { useUserRecordOrAlert } from '@/core/common/user/use_user_record_alert';
import { getIt } from '@/di/locator';
import { LookupsData } from '@/features/lookups/data/models/LookupsModel';
import { LookupsScreen } from '@/features/lookups/presentation/screens/LookupsScreen';
import { AppStrings } from '@/resources/strings_generated';
import { FingerprintUpdateModel } from '../../data/models/FingerprintUpdateModel';
import { FingerprintUpdateBloc } from '../bloc/fingerprint_update_bloc';
import { AddFingerprintEvent } from '../bloc/fingerprint_update_event';
import {
  AddFingerPrintDataState,
  AddFingerPrintFailureState,
  HideLoadingState,
  ShowLoadingState,
  type FingerprintUpdateState,
} from '../bloc/fingerprint_update_state';

/** The two kinds of correction; their ids are the transaction types the server knows. */
const transactionTypes = [new LookupsData('حضور', 'CheckIn', 1), new LookupsData('إنصراف', 'CheckOut', 2)];

/**
 * How far back a correction may go, in days before today.
 */
const daysBack = 500;

/** A check-in or check-out to correct: the day, the kind, the time and a reason. */
export default function FingerprintUpdateScreen() {
  useSettingsState();
  const title = AppStrings.fingerprint;
  const bloc = useScreenBloc(() => getIt.get(FingerprintUpdateBloc));
  const user = useUserRecordOrAlert(title);
  const form = useFormState();
  const reason = useTextController();
  // Null means not chosen yet; `submit` refuses to send while any of the three is null, and
  // `reset` returns them to it.
  const [day, setDay] = useState<Date | null>(null);
  const [kind, setKind] = useState<LookupsData | null>(null);
  const [time, setTime] = useState<TimeOfDay | null>(null);
  // The initializer runs once per mount, so the limits keep their identity across renders. They
  // also stay fixed if the screen is left open past midnight.
  const [range] = useState(() => ({ firstDate: dayFromToday(-daysBack), lastDate: dayFromToday(0) }));
  const submitOnce = useSingleSubmit();

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<FingerprintUpdateState>(bloc, (state) => {
    if (state instanceof AddFingerPrintDataState) {
      // An answer that arrived is not yet an acceptance: with `isSuccess` false or absent, the
      // server's messages are shown as a refusal.
      if (state.model.isSuccess === true)
        void showSuccessDialog({ title, message: AppStrings.requestHasSend });
      else void showCustomAlertDialog(refusalText(state.model.messages), title);
    } else if (state instanceof AddFingerPrintFailureState) {
      void showCustomAlertDialog(state.message, title);
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    // Nothing goes out without the user it is for.
    if (user.status === 'failed') return void showCustomAlertDialog(user.message, title);
    const employeeId = user.record?.data?.id;
    // Narrows the types for the model below and stops silently, for instance when the user record
    // has no id yet. An employee id of 0 would pass the null check, whereas a kind id of 0 would
    // not; the two kinds here use 1 and 2.
    if (employeeId == null || !day || !kind?.id || !time) return;
    const request = new FingerprintUpdateModel(
      employeeId,
      kind.id,
      reason.text,
      requestDayText(day),
      requestTimeText(time),
    );
    // The model is built beforehand from the current values, so edits made afterwards do not alter
    // the request already sent.
    submitOnce(() => bloc.add(new AddFingerprintEvent(request)));
  };

  // Clears the values held here as well as the form's own state, since `form.reset` is not given
  // the day, kind or time setters.
  const reset = () => {
    setDay(null);
    setKind(null);
    setTime(null);
    reason.clear();
    form.reset();
  };

  return (
    <RequestForm
      buttonWidth="calc(100vw / 2.4)"
      title={title}
      form={form}
      busy={user.status === 'loading'}
      onSubmit={submit}
      onReset={reset}
    >
      <DateWidget label={AppStrings.date} date={day} onChange={setDay} {...range} />
      <LookupsScreen
        method=""
        path=""
        label={AppStrings.type}
        items={transactionTypes}
        item={kind}
        onSelect={setKind}
      />
      <TimePickerWidget label={AppStrings.time} time={time} onChange={setTime} />
      <TextAreaWidget controller={reason} hintText={AppStrings.reason} />
    </RequestForm>
  );
}

/*
 * Collects a date range and an hour count and sends them as one overtime request. Submitting runs
 * the form check first, then packs the days and the typed hours into a request model and hands it
 * to the bloc as an event. The result comes back only as bloc states: the overlay hook takes the
 * loading pair, the listener takes the failure and the answer. The user's record feeds the figures
 * card alone, so a missing record does not stop a request.
 */
import { useState } from 'react';
import { countedText } from '@/core/common/ui/counted_text';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { DateRangeFields, FiguresCard, RequestForm } from '@/core/common/request_form/RequestForm';
import { emptyDateRange, requestDayTexts, type DateRange } from '@/core/common/request_form/request_days';
import { showRequestAnswer } from '@/core/common/request_form/request_answer';
import { checkedRequestDays } from '@/core/common/request_form/request_form_submit';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { TextFormField2 } from '@/core/common/ui/form_fields';
import { useFormState, useTextController } from '@/core/common/ui/form_state';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useUserRecord } from '@/core/common/user/use_user_record';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import { AppStrings } from '@/resources/strings_generated';
import { OverTimeRequestModel } from '../../data/models/OverTimeRequestModel';
import { OverTimeBloc } from '../bloc/over_time_bloc';
import { AddOvertimeEvent } from '../bloc/over_time_event';
import {
  AddOvertimeDataState,
  AddOvertimeFailureState,
  HideLoadingState,
  ShowLoadingState,
  type OverTimeState,
} from '../bloc/over_time_state';

/**
 * Overtime inside the current month: two days and an hour count, under this month's figures. The
 * request names nobody, so it goes without the user's record too; the card then stays empty.
 */
export default function OverTimeScreen() {
  const bloc = useScreenBloc(() => getIt.get(OverTimeBloc));
  // Held when opened from home; after a reload the card fills in once the record has loaded.
  const owner = useUserRecord();
  // Shared by the form on screen and by the check in submit, so both work on the same form state.
  const form = useFormState();
  const hours = useTextController();
  // The range is React state while the hours live in their controller; reset therefore has to
  // clear each of them separately.
  const [range, setRange] = useState<DateRange>(emptyDateRange);
  const title = AppStrings.overtimeRequest;
  const submitOnce = useSingleSubmit();

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  // Loading states match neither branch and fall through. A data state is handed on whole: whether
  // the server accepted the request is not looked at here.
  useBlocListener<OverTimeState>(bloc, (state) => {
    if (state instanceof AddOvertimeFailureState) void showCustomAlertDialog(state.message, title);
    else if (state instanceof AddOvertimeDataState) showRequestAnswer(state.model, title);
  });

  const submit = () => {
    // Without checked days nothing is built or sent, so requestDayTexts below only ever gets a
    // range that passed.
    const days = checkedRequestDays(form, range);
    if (!days) return;
    // The model is built inside the callback, from the days checked above and the hours text as it
    // stands at that moment. The hours stay text all the way into the JSON body; nothing here
    // parses them.
    submitOnce(() =>
      bloc.add(new AddOvertimeEvent(new OverTimeRequestModel(requestDayTexts(days), hours.text))),
    );
  };

  // All three holders of input are emptied together; leaving one out would mix old input into the
  // next request.
  const reset = () => {
    setRange(emptyDateRange);
    hours.clear();
    form.reset();
  };

  // Undefined until a record with data is there; both figures then pass an empty text to
  // countedText instead of failing.
  const user = owner.record?.data;
  return (
    <RequestForm title={title} form={form} onSubmit={submit} onReset={reset}>
      <FiguresCard
        figures={[
          {
            label: AppStrings.remainingHours,
            value: countedText(user?.remainingOverTimeMonth ?? '', 'hour'),
          },
          {
            label: AppStrings.consumedHours,
            value: countedText(user?.actualOverTimeMonth ?? '', 'hour'),
          },
        ]}
      />
      <DateRangeFields label={AppStrings.date} range={range} onChange={setRange} span="restOfMonth" />
      <TextFormField2 controller={hours} label={AppStrings.requiredHours} />
    </RequestForm>
  );
}

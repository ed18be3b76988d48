/*
 * Shows the form for a remote-work request and sends it through the bloc. Submitting checks the
 * chosen range, turns it into day texts and adds one event. The outcome comes back as a bloc
 * state, which the listener shows to the user, while a separate hook follows the loading states.
 */
import { useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { DateRangeFields, RequestForm } from '@/core/common/request_form/RequestForm';
import { emptyDateRange, requestDayTexts, type DateRange } from '@/core/common/request_form/request_days';
import { showRequestAnswer } from '@/core/common/request_form/request_answer';
import { checkedRequestDays } from '@/core/common/request_form/request_form_submit';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { useFormState } from '@/core/common/ui/form_state';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import { AppStrings } from '@/resources/strings_generated';
import { RemoteWorkRequestModel } from '../../data/models/RemoteWorkRequestModel';
import { RemoteWorkBloc } from '../bloc/remote_work_bloc';
import { AddRemoteWorkEvent } from '../bloc/remote_work_event';
import {
  AddRemoteWorkDataState,
  AddRemoteWorkFailureState,
  HideLoadingState,
  ShowLoadingState,
  type RemoteWorkState,
} from '../bloc/remote_work_state';

/** Remote work inside the current month: a start and an end day. */
export default function RemoteWorkScreen() {
  const bloc = useScreenBloc(() => getIt.get(RemoteWorkBloc));
  const form = useFormState();
  const [range, setRange] = useState<DateRange>(emptyDateRange);
  const title = AppStrings.remoteWorkRequest;

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  // A data state says only that an answer arrived, not that it was a yes, so the whole model goes
  // to showRequestAnswer. A failure has no model, just its message.
  useBlocListener<RemoteWorkState>(bloc, (state) => {
    if (state instanceof AddRemoteWorkFailureState) void showCustomAlertDialog(state.message, title);
    else if (state instanceof AddRemoteWorkDataState) showRequestAnswer(state.model, title);
  });

  const submitOnce = useSingleSubmit();

  const submit = () => {
    const days = checkedRequestDays(form, range);
    // Without checked days nothing is sent. The arrow has no braces, so what bloc.add returns is
    // passed back to submitOnce.
    if (days)
      submitOnce(() => bloc.add(new AddRemoteWorkEvent(new RemoteWorkRequestModel(requestDayTexts(days)))));
  };

  const reset = () => {
    // Both resets are needed: the range lives in this component's own state, outside the form
    // state.
    setRange(emptyDateRange);
    form.reset();
  };

  // The fields draw the range held here and report changes through setRange, so setting the state
  // is enough to empty them.
  return (
    <RequestForm title={title} form={form} onSubmit={submit} onReset={reset}>
      <DateRangeFields label={AppStrings.date} range={range} onChange={setRange} span="restOfMonth" />
    </RequestForm>
  );
}

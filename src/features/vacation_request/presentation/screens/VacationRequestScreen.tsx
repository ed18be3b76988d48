/*
 * Gathers a vacation request in a form and sends it as one VacationRequestModel. The choices live
 * in React state and a text controller until submit checks them, fixes them in a builder function
 * and gives that to the UploadThenSend object with the optional file. Events reach the bloc
 * through that object, and the bloc's states come back through one listener, which hands an upload
 * answer to the same object and shows the final answer or a failure. The user's record feeds both
 * ends: its id goes into the request and its balance into the card.
 */
import { useEffect, useState } from 'react';
import { countedText } from '@/core/common/ui/counted_text';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import {
  DateRangeFields,
  FiguresCard,
  RequestForm,
  RequestFormPending,
} from '@/core/common/request_form/RequestForm';
import { emptyDateRange, requestDayTexts, type DateRange } from '@/core/common/request_form/request_days';
import { showRequestAnswer } from '@/core/common/request_form/request_answer';
import { checkedRequestDays } from '@/core/common/request_form/request_form_submit';
import { UploadThenSend } from '@/core/common/request_form/upload_then_send';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { AttachFile, TextAreaWidget } from '@/core/common/ui/form_fields';
import { useFormState, useTextController } from '@/core/common/ui/form_state';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useUserRecord } from '@/core/common/user/use_user_record';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import type { LookupsData } from '@/features/lookups/data/models/LookupsModel';
import { LookupsScreen } from '@/features/lookups/presentation/screens/LookupsScreen';
import { AppStrings } from '@/resources/strings_generated';
import { VacationRequestModel } from '../../data/models/VacationRequestModel';
import { VacationRequestBloc } from '../bloc/vacation_request_bloc';
import { AddVacationEvent, UploadAttachmentEvent } from '../bloc/vacation_request_event';
import {
  AddUploadAttachmentDataState,
  AddVacationDataState,
  AddVacationFailureState,
  HideLoadingState,
  ShowLoadingState,
  type VacationRequestState,
} from '../bloc/vacation_request_state';
import { vacationFigures } from './vacation_balance';

/**
 * A vacation of a chosen type with an optional delegate and file, under the user's balance. Opened
 * by its address before the home screen, it first loads the user's record: the request names the
 * signed-in employee and is never sent without one.
 */
export default function VacationRequestScreen() {
  // Hooks belong up here, above the early return for the loading record: React needs the same
  // hooks in the same order on each render.
  const bloc = useScreenBloc(() => getIt.get(VacationRequestBloc));
  const owner = useUserRecord();
  const form = useFormState();
  const reason = useTextController();
  const [range, setRange] = useState<DateRange>(emptyDateRange);
  const [type, setType] = useState<LookupsData | null>(null);
  const [delegate, setDelegate] = useState<LookupsData | null>(null);
  const [files, setFiles] = useState<File[]>([]);
  // The lookup fields keep their own choice: a reset starts them afresh.
  const [generation, setGeneration] = useState(0);
  // Built once by the lazy initializer and never replaced, so the upload answer in the listener
  // below reaches the same object that submit gave its builder to. An object made anew on each
  // render would not know of the pending request.
  const [road] = useState(
    () =>
      new UploadThenSend<VacationRequestModel>(
        (file) => bloc.add(new UploadAttachmentEvent(file)),
        (request) => bloc.add(new AddVacationEvent(request)),
      ),
  );
  const title = AppStrings.vacationRequest;
  const submitOnce = useSingleSubmit();

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  // An upload answer is only a middle step and goes back to the road; the other two branches end
  // in something the user sees. States outside these three are ignored here.
  useBlocListener<VacationRequestState>(bloc, (state) => {
    if (state instanceof AddVacationFailureState) void showCustomAlertDialog(state.message, title);
    else if (state instanceof AddUploadAttachmentDataState) road.uploaded(state.model, title);
    else if (state instanceof AddVacationDataState) showRequestAnswer(state.model, title);
  });

  // Without the record the form stays usable, but says why nothing can be sent.
  const loadFailure = owner.status === 'failed' ? owner.message : null;
  // Keyed on the message, so the dialog opens when a failure appears and not again on each redraw
  // while the user types.
  useEffect(() => {
    if (loadFailure !== null) void showCustomAlertDialog(loadFailure, AppStrings.vacationRequest);
  }, [loadFailure]);

  const submit = () => {
    // The form check runs first, so it happens even when no type is chosen yet.
    const days = checkedRequestDays(form, range);
    if (!days || !type) return;
    // A missing record, missing data and a missing id all end as null here. The test below
    // compares with null, so an id of 0 would still count as an id.
    const employeeId = owner.record?.data?.id ?? null;
    if (employeeId === null || type.id === null) {
      // `||` rather than `??`: an empty message also gives way to the general text.
      const message = owner.message || allTranslations.text('something_went_wrong');
      void showCustomAlertDialog(message, title);
      return;
    }
    // A null delegate stays null here, and toJson then drops its key from the body.
    const fields = {
      employeeId,
      vacationTypeId: type.id,
      delegatedUserId: delegate?.id ?? null,
      reason: reason.text,
      days: requestDayTexts(days),
    };
    // Only the first attached file is sent; an empty list gives null.
    const file = files[0] ?? null;
    // The attachment id is the one value still open, so the builder takes it as an argument. The
    // rest was read at the tap: edits made during an upload don't change the request.
    submitOnce(() =>
      road.submit((attachmentId) => new VacationRequestModel({ ...fields, attachmentId }), file),
    );
  };

  const reset = () => {
    setRange(emptyDateRange);
    setType(null);
    setDelegate(null);
    reason.clear();
    setFiles([]);
    form.reset();
    // The new number changes the keys of both lookup fields, such as type-0 to type-1, so React
    // mounts new ones. Clearing type and delegate alone would leave the fields' inner choice
    // standing.
    setGeneration((g) => g + 1);
  };

  // The lists and the card wait for the record, which loads first under the overlay.
  if (owner.status === 'loading') return <RequestFormPending title={title} />;
  // After a failed load the record can be null, and both figures are then empty. A balance of 21
  // with 2.5 days taken gives "18.50" and "2.5"; 3 days taken reads "3.0".
  const figures = vacationFigures(owner.record?.data ?? null);
  return (
    <RequestForm title={title} form={form} onSubmit={submit} onReset={reset}>
      <h2 className="request-form-heading">{AppStrings.numberOfVacationDaysAvailable}</h2>
      <FiguresCard
        figures={[
          { label: AppStrings.remainingBalance, value: countedText(figures.remaining, 'day') },
          { label: AppStrings.consumedDays, value: countedText(figures.taken, 'day') },
        ]}
      />
      <LookupsScreen
        key={`type-${generation}`}
        method="POST"
        path="/api/VacationType/GetAll"
        label={AppStrings.vacationType}
        item={type}
        onSelect={setType}
      />
      <LookupsScreen
        key={`delegate-${generation}`}
        method="POST"
        path="/api/user/GetAllAdmin"
        label={`${AppStrings.delegatedUser} ${AppStrings.optional}`}
        item={delegate}
        onSelect={setDelegate}
        isOptional
      />
      <DateRangeFields
        label={AppStrings.vacationDate}
        range={range}
        onChange={setRange}
        span="next1000Days"
      />
      <TextAreaWidget controller={reason} hintText={AppStrings.vacationReason} />
      <AttachFile files={files} onChange={setFiles} />
    </RequestForm>
  );
}

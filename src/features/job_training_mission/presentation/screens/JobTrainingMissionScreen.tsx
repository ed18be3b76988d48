/*
 * Shows the mission form and sends it, uploading the attached file first when there is one.
 * Submitting checks the days and hands a request builder to an UploadThenSend, which adds events
 * to the bloc. The bloc's states come back through the listener, where an upload answer returns to
 * that same UploadThenSend and other outcomes are shown to the user.
 */
import { useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { DateRangeFields, RequestForm } from '@/core/common/request_form/RequestForm';
import { emptyDateRange, requestDayTexts, type DateRange } from '@/core/common/request_form/request_days';
import { showRequestAnswer } from '@/core/common/request_form/request_answer';
import { checkedRequestDays } from '@/core/common/request_form/request_form_submit';
import { UploadThenSend } from '@/core/common/request_form/upload_then_send';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { AttachFile } from '@/core/common/ui/form_fields';
import { useFormState } from '@/core/common/ui/form_state';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import type { LookupsData } from '@/features/lookups/data/models/LookupsModel';
import { LookupsScreen } from '@/features/lookups/presentation/screens/LookupsScreen';
import { AppStrings } from '@/resources/strings_generated';
import { useRouteArgs } from '@/utilities/route_args';
import { JobTrainingMissionRequestModel } from '../../data/models/JobTrainingMissionRequestModel';
import { missionPaths } from '../../data/remote/services/JobTrainingMissionService';
import { JobTrainingMissionBloc } from '../bloc/job_training_mission_bloc';
import { AddMissionRequestsEvent, UploadAttachmentEvent } from '../bloc/job_training_mission_event';
import {
  AddMissionRequestDataState,
  AddMissionRequestsFailureState,
  AddUploadAttachmentDataState,
  HideLoadingState,
  ShowLoadingState,
  type JobTrainingMissionState,
} from '../bloc/job_training_mission_state';

/**
 * One form for two kinds: a job assignment when the route says "fromJobAssignment" true, else a
 * training mission. The kind stays as the route gave it for the life of the screen.
 */
export default function JobTrainingMissionScreen() {
  const args = useRouteArgs();
  // The initializer runs on the first render only, so later argument changes have no effect. The
  // comparison is strict: a missing value or the text "true" gives a training mission.
  const [fromJobAssignment] = useState(() => args['fromJobAssignment'] === true);
  const bloc = useScreenBloc(() => getIt.get(JobTrainingMissionBloc));
  const form = useFormState();
  const [range, setRange] = useState<DateRange>(emptyDateRange);
  const [delegate, setDelegate] = useState<LookupsData | null>(null);
  const [files, setFiles] = useState<File[]>([]);
  // Part of the delegate field's key, raised at each reset.
  const [generation, setGeneration] = useState(0);
  const path = fromJobAssignment ? missionPaths.jobAssignment : missionPaths.trainingMission;
  // Created once, because it has to be the same object when the upload answer arrives in a later
  // render. Its callbacks keep the path and bloc of the first render, which is why the kind must
  // not change.
  const [road] = useState(
    () =>
      new UploadThenSend<JobTrainingMissionRequestModel>(
        (file) => bloc.add(new UploadAttachmentEvent(file)),
        (request) => bloc.add(new AddMissionRequestsEvent(path, request)),
      ),
  );
  const submitOnce = useSingleSubmit();
  // Alerts and the toast carry the kind alone; the header says it is a request.
  const kindTitle = fromJobAssignment ? AppStrings.jobAssignment : AppStrings.trainingMission;

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<JobTrainingMissionState>(bloc, (state) => {
    if (state instanceof AddMissionRequestsFailureState) void showCustomAlertDialog(state.message, kindTitle);
    else if (state instanceof AddUploadAttachmentDataState) road.uploaded(state.model, kindTitle);
    else if (state instanceof AddMissionRequestDataState) showRequestAnswer(state.model, kindTitle);
  });

  const submit = () => {
    const days = checkedRequestDays(form, range);
    // Without valid days nothing is uploaded or sent.
    if (!days) return;
    // Delegate and days are read now, so edits made while the file uploads do not alter the
    // request being sent.
    const delegatedUserId = delegate?.id ?? null;
    const dayTexts = requestDayTexts(days);
    // Only the first file is used; with none, null is passed and the request needs no upload.
    const file = files[0] ?? null;
    // The request is passed as a builder because the attachment's id is known only after the
    // upload. With delegate 12 and id 57 it yields a body naming both; a null id leaves the
    // attachment key out.
    submitOnce(() =>
      road.submit(
        (attachmentId) => new JobTrainingMissionRequestModel(delegatedUserId, dayTexts, attachmentId),
        file,
      ),
    );
  };

  const reset = () => {
    setRange(emptyDateRange);
    setDelegate(null);
    setFiles([]);
    form.reset();
    // Going from delegate-0 to delegate-1 changes the key, so React mounts a new lookup field and
    // drops whatever state the old one held; clearing the delegate alone would leave that state in
    // place.
    setGeneration((g) => g + 1);
  };

  return (
    <RequestForm title={`${AppStrings.request} ${kindTitle}`} form={form} onSubmit={submit} onReset={reset}>
      <DateRangeFields label={AppStrings.date} range={range} onChange={setRange} span="next1000Days" />
      <LookupsScreen
        key={`delegate-${generation}`}
        method="POST"
        path="/api/user/GetAllAdmin"
        label={`${AppStrings.delegatedUser} ${AppStrings.optional}`}
        item={delegate}
        onSelect={setDelegate}
        isOptional
      />
      <AttachFile files={files} onChange={setFiles} />
    </RequestForm>
  );
}

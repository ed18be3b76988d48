/*
 * Turns the screen's two events, uploading a file and sending a request, into states. Each event
 * becomes a piece of work that ends in a data state or the shared failure state, and withLoading
 * runs it with the show and hide states. The bloc does not link the two steps; the screen adds the
 * send event once an upload has succeeded.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { resultState } from '@/core/bloc/result_state';
import { uploadAttachment } from '@/core/common/request_form/attachment_upload';
import type { GetUploadAttachmentDataUseCase } from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';
import {
  JobTrainingMissionParams,
  type GetJobTrainingMissionDataUseCase,
} from '../../domain/GetJobTrainingMissionDataUseCase';
import {
  AddMissionRequestsEvent,
  UploadAttachmentEvent,
  type JobTrainingMissionEvent,
} from './job_training_mission_event';
import {
  AddMissionRequestDataState,
  AddMissionRequestsFailureState,
  AddUploadAttachmentDataState,
  HideLoadingState,
  InitialJobTrainingMissionState,
  ShowLoadingState,
  type JobTrainingMissionState,
} from './job_training_mission_state';

export class JobTrainingMissionBloc extends Bloc<JobTrainingMissionEvent, JobTrainingMissionState> {
  constructor(
    private readonly getJobTrainingMissionDataUseCase: GetJobTrainingMissionDataUseCase,
    private readonly getUploadAttachmentDataUseCase: GetUploadAttachmentDataUseCase,
  ) {
    super(new InitialJobTrainingMissionState());
  }

  protected async *mapEventToState(event: JobTrainingMissionEvent): AsyncGenerator<JobTrainingMissionState> {
    // Used twice: for an error result inside resultState, and by withLoading for the work as a
    // whole, so both end in the same state.
    const failed = (message: string): JobTrainingMissionState => new AddMissionRequestsFailureState(message);
    // Held as a function so that no call starts before withLoading runs it.
    let work: (() => Promise<JobTrainingMissionState>) | null = null;
    if (event instanceof AddMissionRequestsEvent) {
      work = () =>
        resultState(
          this.getJobTrainingMissionDataUseCase.call(new JobTrainingMissionParams(event.path, event.request)),
          (model) => new AddMissionRequestDataState(model),
          failed,
        );
    } else if (event instanceof UploadAttachmentEvent) {
      work = () =>
        resultState(
          uploadAttachment(this.getUploadAttachmentDataUseCase, event.file),
          (model) => new AddUploadAttachmentDataState(model),
          failed,
        );
    }
    // An event of neither kind leaves the work null and yields no state, so no loading overlay
    // appears for it.
    if (work) yield* this.withLoading(new ShowLoadingState(), new HideLoadingState(), work, failed);
  }
}

/*
 * Turns vacation request events into states. Each of the two handled events is mapped to a piece
 * of work that calls its use case and folds the answer into a success or failure state;
 * withLoading then runs that work with the show and hide states it is given.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { resultState } from '@/core/bloc/result_state';
import { uploadAttachment } from '@/core/common/request_form/attachment_upload';
import type { GetUploadAttachmentDataUseCase } from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';
import {
  VacationRequestParams,
  type GetVacationRequestDataUseCase,
} from '../../domain/GetVacationRequestDataUseCase';
import { AddVacationEvent, UploadAttachmentEvent, type VacationRequestEvent } from './vacation_request_event';
import {
  AddUploadAttachmentDataState,
  AddVacationDataState,
  AddVacationFailureState,
  HideLoadingState,
  InitialVacationRequestState,
  ShowLoadingState,
  type VacationRequestState,
} from './vacation_request_state';

export class VacationRequestBloc extends Bloc<VacationRequestEvent, VacationRequestState> {
  constructor(
    private readonly getVacationRequestDataUseCase: GetVacationRequestDataUseCase,
    private readonly getUploadAttachmentDataUseCase: GetUploadAttachmentDataUseCase,
  ) {
    super(new InitialVacationRequestState());
  }

  protected async *mapEventToState(event: VacationRequestEvent): AsyncGenerator<VacationRequestState> {
    // Shared by both kinds of work and by withLoading, so a failed upload and a failed request
    // reach the screen as the same state type.
    const failed = (message: string): VacationRequestState => new AddVacationFailureState(message);
    let work: (() => Promise<VacationRequestState>) | null = null;
    if (event instanceof AddVacationEvent) {
      // Kept as a function so that assigning it sends nothing; the call starts when the function
      // is run.
      work = () =>
        resultState(
          this.getVacationRequestDataUseCase.call(new VacationRequestParams(event.request)),
          (model) => new AddVacationDataState(model),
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
    // An event of neither type leaves work null and yields no state.
    if (work) yield* this.withLoading(new ShowLoadingState(), new HideLoadingState(), work, failed);
  }
}

/*
 * Turns the two attendance events into one use case call each and reports the result as states.
 * Both go through the private call helper, which wraps the work in loading states and folds the
 * Either it gets back: the failure side becomes a failure state, the answer side a state carrying
 * the model. The two events therefore share loading and failure handling and differ only in use
 * case and answer state.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold, type Either } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import {
  GetUploadAttachmentParams,
  type GetUploadAttachmentDataUseCase,
} from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';
import { CheckInOutParams, type GetCheckInOutDataUseCase } from '../../domain/GetCheckInOutDataUseCase';
import { AddCheckInOutEvent, UploadAttachmentEvent, type CheckInOutEvent } from './check_in_out_event';
import {
  AddCheckInOutResponseDataState,
  AddUploadAttachmentDataState,
  GetAddCheckInOutDataFailureState,
  HideLoadingState,
  InitialCheckInOutState,
  ShowLoadingState,
  type CheckInOutState,
} from './check_in_out_state';

/** Where a face photo for matching is stored, whatever path the event names. */
export const facePhotoUploadPath = '/api/User/UpdateUserPhoto';

export class CheckInOutBloc extends Bloc<CheckInOutEvent, CheckInOutState> {
  constructor(
    private readonly getCheckInOutDataUseCase: GetCheckInOutDataUseCase,
    private readonly getUploadAttachmentDataUseCase: GetUploadAttachmentDataUseCase,
  ) {
    super(new InitialCheckInOutState());
  }

  /**
   * An event of neither class yields no state, so a new event type needs its own branch here.
   */
  protected async *mapEventToState(event: CheckInOutEvent): AsyncGenerator<CheckInOutState> {
    if (event instanceof AddCheckInOutEvent) {
      yield* this.call(
        () => this.getCheckInOutDataUseCase.call(new CheckInOutParams(event.path)),
        (model) => new AddCheckInOutResponseDataState(model),
      );
    } else if (event instanceof UploadAttachmentEvent) {
      yield* this.call(
        () =>
          this.getUploadAttachmentDataUseCase.call(
            new GetUploadAttachmentParams(event.file, facePhotoUploadPath),
          ),
        (model) => new AddUploadAttachmentDataState(model),
      );
    }
  }

  /** Show, hide on every outcome (a 403 after renewal included), then the answer or the failure. */
  private call<T>(
    useCase: () => Promise<Either<ResponseError, T>>,
    answered: (model: T) => CheckInOutState,
  ): AsyncGenerator<CheckInOutState> {
    // Used twice: for a failure the use case returns, and as the last argument of withLoading.
    // Only the message reaches the state. A model that came back counts as answered even when its
    // isSuccess is false; CheckInOutScreen sorts those refusals out.
    const failed = (message: string) => new GetAddCheckInOutDataFailureState(message);
    return this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      async () =>
        fold<ResponseError, T, CheckInOutState>(await useCase(), (f) => failed(f.message), answered),
      failed,
    );
  }
}

/*
 * Turns one submitted hours-off request into at most two server calls, run one after the other:
 * the attachment upload, if a file was picked, and then the request itself. The id answered by the
 * upload is written into the request before it goes out, so the order cannot be swapped. Each way
 * out of the sending step gives one final state, shown between the loading states.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { addAttachmentPath } from '@/core/common/request_form/attachment_upload';
import {
  PermissionHoursScreenParams,
  type GetPermissionHoursScreenDataUseCase,
} from '../../domain/GetPermissionHoursScreenDataUseCase';
import {
  GetUploadAttachmentParams,
  type GetUploadAttachmentDataUseCase,
} from '../../domain/GetUploadAttachmentDataUseCase';
import { AddPermissionHoursEvent, type PermissionHoursScreenEvent } from './permission_hours_screen_event';
import {
  AddPermissionHoursDataState,
  AddPermissionHoursFailureState,
  AddUploadAttachmentDataState,
  HideLoadingState,
  InitialPermissionHoursScreenState,
  ShowLoadingState,
  type PermissionHoursScreenState,
} from './permission_hours_screen_state';

/**
 * Passed on so that importers of this module can take the upload path from here too.
 */
export { addAttachmentPath };

export class PermissionHoursScreenBloc extends Bloc<PermissionHoursScreenEvent, PermissionHoursScreenState> {
  constructor(
    private readonly getPermissionHoursScreenDataUseCase: GetPermissionHoursScreenDataUseCase,
    private readonly getUploadAttachmentDataUseCase: GetUploadAttachmentDataUseCase,
  ) {
    super(new InitialPermissionHoursScreenState());
  }

  protected async *mapEventToState(
    event: PermissionHoursScreenEvent,
  ): AsyncGenerator<PermissionHoursScreenState> {
    // Other events end the generator without a state, so they do not raise the overlay either.
    if (!(event instanceof AddPermissionHoursEvent)) return;
    // One loading overlay covers the upload and the request.
    yield* this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      () => this.send(event),
      (message) => new AddPermissionHoursFailureState(message),
    );
  }

  /** A picked file goes up first; the request then names it, and is not sent when the upload fails. */
  private async send({ request, attachment }: AddPermissionHoursEvent): Promise<PermissionHoursScreenState> {
    // Without an attachment the event's own request is sent as it came.
    let sent = request;
    if (attachment) {
      const uploaded = await this.whileOpen(() =>
        this.getUploadAttachmentDataUseCase.call(
          new GetUploadAttachmentParams(attachment, addAttachmentPath),
        ),
      );
      // The upload call itself failed: its message is shown through the same state as a failed
      // request.
      if (uploaded.isLeft) return new AddPermissionHoursFailureState(uploaded.left.message);
      // Anything but a plain true counts as refused, null included. The whole upload answer goes
      // into the state, so the listener can tell this from a failed call.
      if (uploaded.right.isSuccess !== true) return new AddUploadAttachmentDataState(uploaded.right);
      const id = uploaded.right.attachmentId;
      // Taken, but without an id to name: the request would lose its file.
      if (id === null) throw new Error('the upload answered no attachment id');
      // withAttachment makes a new object, so the request held by the event keeps its values. With
      // id 57, only the copy's JSON gains "AttachmentId": 57.
      sent = request.withAttachment(id);
    }
    const answer = await this.whileOpen(() =>
      this.getPermissionHoursScreenDataUseCase.call(new PermissionHoursScreenParams(sent)),
    );
    // A right side means the server answered; the answer is passed on without checking its success
    // flag here.
    return answer.isLeft
      ? new AddPermissionHoursFailureState(answer.left.message)
      : new AddPermissionHoursDataState(answer.right);
  }
}

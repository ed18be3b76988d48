/*
 * Turns home events into states by making one use case call per event and folding its result. A
 * success becomes the state belonging to that call, while a failure value becomes the same failure
 * state whichever call it came from. Screens add events and listen for the states; nothing is
 * cached here between events.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold, type Either } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import {
  AttendanceLogParams,
  type GetAttendanceLogDataUseCase,
} from '@/features/attendance_log/domain/GetAttendanceLogDataUseCase';
import {
  NotificationsParams,
  type GetNotificationsDataUseCase,
} from '@/features/notifications/domain/GetNotificationsDataUseCase';
import {
  GetUploadAttachmentParams,
  type GetUploadAttachmentDataUseCase,
} from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';
import { HomeParams, type GetHomeDataUseCase } from '../../domain/GetHomeDataUseCase';
import { SetDeviceTokenParams, type SetDeviceTokenDataUseCase } from '../../domain/SetDeviceTokenDataUseCase';
import {
  GetAttendanceLogEvent,
  GetNotificationDataEvent,
  GetProfileDateEvent,
  SetDeviceTokenEvent,
  UploadAttachmentEvent,
  type HomeEvent,
} from './home_event';
import {
  AddUploadAttachmentDataState,
  GetAttendanceLogResponseDataState,
  GetNotificationDataState,
  GetUserProfileDataState,
  GetUserProfileFailureState,
  HideLoadingState,
  InitialHomeState,
  SetDeviceTokenState,
  ShowLoadingState,
  type HomeState,
} from './home_state';

export const profilePhotoPath = '/api/User/UpdateUserProfilePhoto';

/**
 * Folds a call's result into a state. A left holding "No access" becomes
 * GetUserProfileFailureState("No access") even for the token or the unread count, so the home
 * screen shows a dialog for background calls too. Errors that are thrown never reach this fold.
 */
const asState = <T>(result: Either<ResponseError, T>, data: (model: T) => HomeState): HomeState =>
  fold<ResponseError, T, HomeState>(
    result,
    (failure) => new GetUserProfileFailureState(failure.message),
    data,
  );

/**
 * The home screen's (and the profile screen's) state machine. The profile load and the photo upload
 * show the loading overlay; the token, today's record and the unread count load in the background.
 * Every call waits through `whileOpen`, so the start calls stop when their screen leaves.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly getHomeDataUseCase: GetHomeDataUseCase,
    private readonly setDeviceTokenDataUseCase: SetDeviceTokenDataUseCase,
    private readonly getUploadAttachmentDataUseCase: GetUploadAttachmentDataUseCase,
    private readonly getAttendanceLogDataUseCase: GetAttendanceLogDataUseCase,
    private readonly getNotificationsDataUseCase: GetNotificationsDataUseCase,
  ) {
    // The use cases are assigned only once super() returns, so nothing in the base constructor may
    // depend on them.
    super(new InitialHomeState());
  }

  /**
   * Chooses the branch by the event's class; an event of another class yields no state. In the
   * overlay branches failures have two routes: asState handles a returned failure value, and the
   * last argument builds the same state from a message that withLoading supplies.
   */
  protected async *mapEventToState(event: HomeEvent): AsyncGenerator<HomeState> {
    if (event instanceof GetProfileDateEvent) {
      yield* this.withLoading(
        new ShowLoadingState(),
        new HideLoadingState(),
        async () =>
          asState(
            await this.getHomeDataUseCase.call(new HomeParams()),
            (model) => new GetUserProfileDataState(model),
          ),
        (message) => new GetUserProfileFailureState(message),
      );
    } else if (event instanceof SetDeviceTokenEvent) {
      // A thrown error, such as the one for an unusable token, leaves the generator before the
      // yield, so no state and no dialog come from this branch.
      yield asState(
        await this.whileOpen(() => this.setDeviceTokenDataUseCase.call(new SetDeviceTokenParams())),
        (model) => new SetDeviceTokenState(model),
      );
    } else if (event instanceof UploadAttachmentEvent) {
      // The home screen's listener has no branch for the success state of this upload; only its
      // failure would show there.
      yield* this.withLoading(
        new ShowLoadingState(),
        new HideLoadingState(),
        async () =>
          asState(
            await this.getUploadAttachmentDataUseCase.call(
              new GetUploadAttachmentParams(event.file, profilePhotoPath),
            ),
            (model) => new AddUploadAttachmentDataState(model),
          ),
        (message) => new GetUserProfileFailureState(message),
      );
    } else if (event instanceof GetAttendanceLogEvent) {
      yield asState(
        await this.whileOpen(() =>
          this.getAttendanceLogDataUseCase.call(new AttendanceLogParams(event.request)),
        ),
        (model) => new GetAttendanceLogResponseDataState(model),
      );
    } else if (event instanceof GetNotificationDataEvent) {
      yield asState(
        await this.whileOpen(() =>
          this.getNotificationsDataUseCase.call(new NotificationsParams(event.request)),
        ),
        (model) => new GetNotificationDataState(model),
      );
    }
  }
}

/*
 * Defines the states HomeBloc emits, which a listener tells apart by class with instanceof. All
 * but the initial state extend a stamped base whose time takes part in equality, so a repeated
 * answer still counts as a new state.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';
import type { AttendanceLogModel } from '@/features/attendance_log/data/models/AttendanceLogModel';
import type { NotificationsModel } from '@/features/notifications/data/models/NotificationsModel';
import type { UploadAttachmentResponseModel } from '@/features/permission_hours/data/models/UploadAttachmentResponseModel';
import type { UserResponseModel } from '../../data/models/UserResponseModel';

export abstract class HomeState extends Equatable {}

/**
 * Built once and shared, so the stamped states here have the same base class and still extend
 * HomeState.
 */
const Stamped = stampedState(HomeState);

/** A stamped state carrying one answer. */
abstract class AnswerState<T> extends Stamped {
  constructor(readonly model: T) {
    super();
  }

  /**
   * Two loads returning the same model differ by time, so the second is not equal to the first.
   */
  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/**
 * Has no stamp: with empty props, any two instances compare as equal.
 */
export class InitialHomeState extends HomeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

export class GetUserProfileDataState extends AnswerState<UserResponseModel> {}

export class SetDeviceTokenState extends AnswerState<BaseResponseModel> {}

export class AddUploadAttachmentDataState extends AnswerState<UploadAttachmentResponseModel> {}

export class GetAttendanceLogResponseDataState extends AnswerState<AttendanceLogModel> {}

export class GetNotificationDataState extends AnswerState<NotificationsModel> {}

/** The failure of every home call, whichever event started it. */
export class GetUserProfileFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

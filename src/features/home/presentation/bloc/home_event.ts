import { Equatable } from '@/core/bloc/Equatable';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import type { NotificationRequestModel } from '@/features/notifications/data/models/NotificationRequestModel';

export abstract class HomeEvent extends Equatable {}

/** Reload the signed-in user's record. */
export class GetProfileDateEvent extends HomeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Register the phone's push token with the server. */
export class SetDeviceTokenEvent extends HomeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Today's attendance record (the home screen's use of the log's call). */
export class GetAttendanceLogEvent extends HomeEvent {
  constructor(readonly request: FilterRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** The unread count (the home screen's use of the notification list's call). */
export class GetNotificationDataEvent extends HomeEvent {
  constructor(readonly request: NotificationRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** A new profile photo; it always goes to the profile-photo path, whatever `path` says. */
export class UploadAttachmentEvent extends HomeEvent {
  constructor(
    readonly path: string,
    readonly file: File,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path, this.file];
  }
}

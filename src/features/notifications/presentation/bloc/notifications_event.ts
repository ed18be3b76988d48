import { Equatable } from '@/core/bloc/Equatable';
import type { NotificationRequestModel } from '../../data/models/NotificationRequestModel';

export abstract class NotificationsEvent extends Equatable {}

/** A first-page load: the list starts again from its answer. */
export class GetNotificationDataEvent extends NotificationsEvent {
  constructor(readonly request: NotificationRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** The list was scrolled to its end: the page after the last one, if there may be one. */
export class LoadMoreNotificationsEvent extends NotificationsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** One of the list's action calls, by its path: the counter reset or marking one read. */
export class AddNotificationActionsEvent extends NotificationsEvent {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

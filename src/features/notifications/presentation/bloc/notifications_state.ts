/*
 * Defines what the bloc can tell its screen. All but the initial state extend the stamped base,
 * and those with content list its time in their props, so the same failure message twice still
 * gives two different states when the times differ. The screen tells states apart by class.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';
import type { NotificationsData } from '../../data/models/NotificationsModel';

export abstract class NotificationsState extends Equatable {}

const Stamped = stampedState(NotificationsState);

export class InitialNotificationsState extends NotificationsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

/** The whole list loaded so far. */
export class GetNotificationDataState extends Stamped {
  constructor(readonly list: readonly NotificationsData[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.time];
  }
}

/**
 * Also emitted when the server refused the action; the model's isSuccess carries that.
 */
export class AddNotificationActionsDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

export class GetNotificationsFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

/*
 * Defines the states the permission hours bloc emits and the screen listens for. All but the
 * initial one build on a stamped base, whose time takes part in equality.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';
import type { UploadAttachmentResponseModel } from '../../data/models/UploadAttachmentResponseModel';

export abstract class PermissionHoursScreenState extends Equatable {}

/**
 * The time keeps two states with the same content apart when their stamps differ, such as the same
 * failure message after a second attempt.
 */
const Stamped = stampedState(PermissionHoursScreenState);

export class InitialPermissionHoursScreenState extends PermissionHoursScreenState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

export class AddPermissionHoursDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  /**
   * This override replaces the inherited list, so time has to be named again or the stamp would no
   * longer count.
   */
  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/** The attachment was refused: the request was not sent. */
export class AddUploadAttachmentDataState extends Stamped {
  constructor(readonly model: UploadAttachmentResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

export class AddPermissionHoursFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

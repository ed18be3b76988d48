/*
 * Defines what CheckInOutBloc can report to CheckInOutScreen. Apart from the initial state, the
 * concrete states extend a stamped base whose time is part of their props, so a repeated failure
 * or answer is not equal to the previous one once the stamps differ.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';
import type { UploadAttachmentResponseModel } from '@/features/permission_hours/data/models/UploadAttachmentResponseModel';

export abstract class CheckInOutState extends Equatable {}

/**
 * Supplies the time that the subclasses below list in their props; a subclass overriding props
 * must list it again to keep the distinction.
 */
const Stamped = stampedState(CheckInOutState);

export class InitialCheckInOutState extends CheckInOutState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

/** A failed transaction or upload. */
export class GetAddCheckInOutDataFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.time, this.message];
  }
}

export class AddCheckInOutResponseDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

export class AddUploadAttachmentDataState extends Stamped {
  constructor(readonly model: UploadAttachmentResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/*
 * Describes what the password bloc can emit: an initial state, the loading pair, an answer for
 * each call and one shared failure. The screen picks its reaction by class, then reads the model
 * or the message.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';

export abstract class ChangePasswordState extends Equatable {}

/**
 * Built once, so that the five states below share one stamped base.
 */
const Stamped = stampedState(ChangePasswordState);

export class InitialChangePasswordState extends ChangePasswordState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

/** The answer to the change call. */
export class ChangePasswordResponseDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  /**
   * This override replaces the inherited props, so time has to be listed again; without it, the
   * same answer arriving twice would give equal props.
   */
  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/** The answer to the reset call. */
export class ResetPasswordResponseDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/** A failure of either call. */
export class ChangePasswordDataFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

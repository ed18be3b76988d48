/*
 * Defines what the forgotten-password bloc can report to its screen. Apart from the initial state,
 * the states build on a stamped base whose `time` takes part in equality.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';

export abstract class ForgotPasswordState extends Equatable {}

const Stamped = stampedState(ForgotPasswordState);

export class InitialForgotPasswordState extends ForgotPasswordState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

export class ForgetPasswordResponseDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

export class ForgetPasswordDataFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    // With the time included, the same message reported twice under different stamps gives two
    // unequal states, so the repeat stays distinguishable.
    return [this.message, this.time];
  }
}

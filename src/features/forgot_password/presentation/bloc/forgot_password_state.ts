import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable, stamp } from '@/core/bloc/Equatable';

export abstract class ForgotPasswordState extends Equatable {}

export class InitialForgotPasswordState extends ForgotPasswordState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends ForgotPasswordState {
  readonly time = stamp();

  get props(): readonly unknown[] {
    return [this.time];
  }
}

export class HideLoadingState extends ForgotPasswordState {
  readonly time = stamp();

  get props(): readonly unknown[] {
    return [this.time];
  }
}

export class ForgetPasswordResponseDataState extends ForgotPasswordState {
  readonly time = stamp();

  constructor(readonly model: BaseResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

export class ForgetPasswordDataFailureState extends ForgotPasswordState {
  readonly time = stamp();

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

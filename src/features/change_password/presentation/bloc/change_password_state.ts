import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable, stamp } from '@/core/bloc/Equatable';

export abstract class ChangePasswordState extends Equatable {}

export class InitialChangePasswordState extends ChangePasswordState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends ChangePasswordState {
  readonly time = stamp();

  get props(): readonly unknown[] {
    return [this.time];
  }
}

export class HideLoadingState extends ChangePasswordState {
  readonly time = stamp();

  get props(): readonly unknown[] {
    return [this.time];
  }
}

/** The answer to the change call. */
export class ChangePasswordResponseDataState extends ChangePasswordState {
  readonly time = stamp();

  constructor(readonly model: BaseResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/** The answer to the reset call. */
export class ResetPasswordResponseDataState extends ChangePasswordState {
  readonly time = stamp();

  constructor(readonly model: BaseResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/** A failure of either call. */
export class ChangePasswordDataFailureState extends ChangePasswordState {
  readonly time = stamp();

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

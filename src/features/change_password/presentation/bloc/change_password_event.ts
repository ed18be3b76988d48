/*
 * Gives the password bloc its two inputs under a common abstract base, each wrapping the request
 * model to send. The bloc tells them apart with instanceof, so a new kind of event also needs a
 * branch there.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ChangePasswordRequestModel } from '../../data/models/ChangePasswordRequestModel';
import type { ResetPasswordRequestModel } from '../../data/models/ResetPasswordRequestModel';

export abstract class ChangePasswordEvent extends Equatable {}

export class ChangePasswordDataEvent extends ChangePasswordEvent {
  constructor(readonly request: ChangePasswordRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class ResetPasswordDataEvent extends ChangePasswordEvent {
  constructor(readonly request: ResetPasswordRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

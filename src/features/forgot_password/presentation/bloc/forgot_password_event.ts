import { Equatable } from '@/core/bloc/Equatable';

export abstract class ForgotPasswordEvent extends Equatable {}

export class ForgetPasswordDataEvent extends ForgotPasswordEvent {
  /** The address wrapped in single quotes, as the server reads it. */
  constructor(readonly request: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

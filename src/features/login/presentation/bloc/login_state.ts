/*
 * Defines the states of a login, from idle through loading to an answer or a failure message.
 * Those built on Stamped carry a time, which keeps repeats distinct.
 */
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';
import type { LoginResponse } from '../../data/models/LoginResponseModel';

export abstract class LoginState extends Equatable {}

const Stamped = stampedState(LoginState);

export class InitialLoginState extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

export class GetLoginResponseDataState extends Stamped {
  constructor(readonly response: LoginResponse) {
    super();
  }

  /**
   * This replaces the inherited list, so time has to be named again; without it, the same answer
   * twice would give equal states.
   */
  override get props(): readonly unknown[] {
    return [this.response, this.time];
  }
}

export class GetLoginResponseDataFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

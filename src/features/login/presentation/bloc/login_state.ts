import { Equatable, stamp } from '@/core/bloc/Equatable';
import type { LoginResponse } from '../../data/models/LoginResponseModel';

export abstract class LoginState extends Equatable {}

export class InitialLoginState extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends LoginState {
  readonly time = stamp();

  get props(): readonly unknown[] {
    return [this.time];
  }
}

export class HideLoadingState extends LoginState {
  readonly time = stamp();

  get props(): readonly unknown[] {
    return [this.time];
  }
}

export class GetLoginResponseDataState extends LoginState {
  readonly time = stamp();

  constructor(readonly response: LoginResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response, this.time];
  }
}

export class GetLoginResponseDataFailureState extends LoginState {
  readonly time = stamp();

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

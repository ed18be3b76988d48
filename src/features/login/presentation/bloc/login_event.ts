/*
 * Defines the event that starts a login; its path and body both count when two events are
 * compared.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { LoginRequestModel } from '../../data/models/LoginRequestModel';

export abstract class LoginEvent extends Equatable {}

export class GetLoginDataEvent extends LoginEvent {
  constructor(
    readonly path: string,
    readonly request: LoginRequestModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path, this.request];
  }
}

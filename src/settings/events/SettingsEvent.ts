import { Equatable } from '@/core/bloc/Equatable';

/** Sent plain by the root provider when it makes the state machine: load the stored settings. */
export class SettingsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

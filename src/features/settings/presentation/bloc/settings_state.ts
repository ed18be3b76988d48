/*
 * States of the settings screen's bloc. Apart from the initial one, they take a stamp when built
 * and list it in their props, so a second loading or failure state differs from an earlier one as
 * long as the stamps differ.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable, stamp } from '@/core/bloc/Equatable';

export abstract class SettingsState extends Equatable {}

export class InitialSettingsState extends SettingsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends SettingsState {
  readonly time = stamp();

  get props(): readonly unknown[] {
    return [this.time];
  }
}

export class HideLoadingState extends SettingsState {
  readonly time = stamp();

  get props(): readonly unknown[] {
    return [this.time];
  }
}

export class AddNotificationActionState extends SettingsState {
  readonly time = stamp();

  constructor(readonly model: BaseResponseModel) {
    super();
  }

  /**
   * The stamp makes the same answer after another flip a state of its own.
   */
  get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

export class AddNotificationActionFailureState extends SettingsState {
  readonly time = stamp();

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

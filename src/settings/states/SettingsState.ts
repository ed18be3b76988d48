import { Equatable } from '@/core/bloc/Equatable';
import { SettingsConfigModel } from '../SettingsConfigurationModel';

/** The settings in force. Carries no time stamp: an equal record is not a new state. */
export class SettingsState extends Equatable {
  constructor(readonly settingsConfigModel: SettingsConfigModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.settingsConfigModel];
  }
}

/** Before anything is loaded: English, light. Never equal to a loaded state, even with the same record. */
export class InitialState extends SettingsState {
  constructor() {
    super(new SettingsConfigModel());
  }
}

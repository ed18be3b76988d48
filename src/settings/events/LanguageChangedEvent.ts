import { SettingsEvent } from './SettingsEvent';

/** The user chose a language ("en" or "ar"). */
export class LanguageChangedEvent extends SettingsEvent {
  constructor(readonly lang: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.lang];
  }
}

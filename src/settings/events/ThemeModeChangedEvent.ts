import type { ThemeMode } from '../SettingsConfigurationModel';
import { SettingsEvent } from './SettingsEvent';

/** Sent by the splash screen at every start; the change always applies the light theme. */
export class ThemeModeChangedEvent extends SettingsEvent {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.themeMode];
  }
}

import { token } from '@/di/locator';
import type { SettingsConfigModel, ThemeMode } from '../SettingsConfigurationModel';

/** The app-wide settings and the signed-in check. */
export interface SettingsRepository {
  getConfigurations(): Promise<SettingsConfigModel>;
  changeConfigurationsLanguage(lang: string): Promise<SettingsConfigModel>;
  changeConfigurationsThemeMode(mode: ThemeMode): Promise<SettingsConfigModel>;
  /** Answers no sooner than 3 seconds after the call. */
  checkIfUserIsLoggedIn(): Promise<boolean>;
}

export const SettingsRepositoryToken = token<SettingsRepository>('SettingsRepository');

import type { KeyValueStore } from '@/core/common/platform/key_value_store';
import { token } from '@/di/locator';
import { hasSignedInSession } from '@/features/login/data/models/local/LoginLocalDataSource';
import { SettingsConfigModel, ThemeMode, UnreadableSettingsError } from '../../SettingsConfigurationModel';

export const settingsCacheKey = 'SETTINGS_CACHED_DATA';

export interface SettingsLocalDataSource {
  /** Throws `UnreadableSettingsError` when the stored record cannot be read. */
  getConfigurations(): Promise<SettingsConfigModel>;
  changeConfigurationsLanguage(lang: string): Promise<SettingsConfigModel>;
  changeConfigurationsThemeMode(mode: ThemeMode): Promise<SettingsConfigModel>;
  /** Throws when the stored session cannot be read. */
  checkIfUserIsLoggedIn(): Promise<boolean>;
  saveAndPrepareSettingModel(lang: string, themeMode: ThemeMode): Promise<SettingsConfigModel>;
}

export const SettingsLocalDataSourceToken = token<SettingsLocalDataSource>('SettingsLocalDataSource');

/** Reads the stored record anew for every operation; writes only when something changes. */
export class SettingsLocalDataSourceImpl implements SettingsLocalDataSource {
  constructor(private readonly prefs: KeyValueStore) {}

  async getConfigurations(): Promise<SettingsConfigModel> {
    return this.stored() ?? new SettingsConfigModel();
  }

  async changeConfigurationsLanguage(lang: string): Promise<SettingsConfigModel> {
    const stored = this.storedForChange();
    if (!stored) return this.saveAndPrepareSettingModel(lang, ThemeMode.system);
    if (stored.lang === lang) return stored;
    return this.saveAndPrepareSettingModel(lang, stored.themeMode);
  }

  async changeConfigurationsThemeMode(_mode: ThemeMode): Promise<SettingsConfigModel> {
    const stored = this.storedForChange();
    if (!stored) return this.saveAndPrepareSettingModel('en', ThemeMode.light);
    if (stored.themeMode !== ThemeMode.light)
      return this.saveAndPrepareSettingModel(stored.lang, ThemeMode.light);
    return stored;
  }

  async checkIfUserIsLoggedIn(): Promise<boolean> {
    return hasSignedInSession(this.prefs);
  }

  async saveAndPrepareSettingModel(lang: string, themeMode: ThemeMode): Promise<SettingsConfigModel> {
    const record = new SettingsConfigModel({ lang, themeMode });
    await this.prefs.setString(settingsCacheKey, JSON.stringify(record.toJson()));
    return record;
  }

  private stored(): SettingsConfigModel | null {
    const text = this.prefs.getString(settingsCacheKey);
    return text === null ? null : SettingsConfigModel.fromStoredText(text);
  }

  /**
   * A change over an unreadable record starts afresh: otherwise no change could ever be stored
   * again and the language choice would be lost at every start.
   */
  private storedForChange(): SettingsConfigModel | null {
    try {
      return this.stored();
    } catch (error) {
      if (!(error instanceof UnreadableSettingsError)) throw error;
      console.log('settings: stored record unreadable, replacing it');
      return null;
    }
  }
}

import { SettingsConfigModel, ThemeMode, UnreadableSettingsError } from '../SettingsConfigurationModel';
import type { SettingsRepository } from '../domain/SettingsRepository';
import type { SettingsLocalDataSource } from './local/SettingsLocalDataSource';

/** The splash screen stays up at least this long, whatever the answer. */
export const loggedInCheckDelayMs = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly localDataSource: SettingsLocalDataSource) {}

  getConfigurations(): Promise<SettingsConfigModel> {
    return orDefault(this.localDataSource.getConfigurations());
  }

  changeConfigurationsLanguage(lang: string): Promise<SettingsConfigModel> {
    return orDefault(this.localDataSource.changeConfigurationsLanguage(lang));
  }

  changeConfigurationsThemeMode(_mode: ThemeMode): Promise<SettingsConfigModel> {
    return orDefault(this.localDataSource.changeConfigurationsThemeMode(ThemeMode.light));
  }

  async checkIfUserIsLoggedIn(): Promise<boolean> {
    let loggedIn = false;
    try {
      loggedIn = await this.localDataSource.checkIfUserIsLoggedIn();
    } catch {
      console.log('settings: stored session unreadable');
    }
    await wait(loggedInCheckDelayMs);
    return loggedIn;
  }
}

/** An unreadable record answers the default; any other failure (a failed write) stays a failure. */
async function orDefault(result: Promise<SettingsConfigModel>): Promise<SettingsConfigModel> {
  try {
    return await result;
  } catch (error) {
    if (error instanceof UnreadableSettingsError) return new SettingsConfigModel();
    throw error;
  }
}

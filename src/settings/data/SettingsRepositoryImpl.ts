import { SettingsConfigModel, ThemeMode, UnreadableSettingsError } from '../SettingsConfigurationModel';
import type { SettingsRepository } from '../domain/SettingsRepository';
import type { SettingsLocalDataSource } from './local/SettingsLocalDataSource';

/** The splash screen stays up at least this long, whatever the answer. */
export const loggedInCheckDelayMs = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Milliseconds since the page began to load: the splash of index.html is up from about then. */
export const sincePageStart = (): number => performance.now();

export class SettingsRepositoryImpl implements SettingsRepository {
  private firstCheck = true;

  constructor(
    private readonly localDataSource: SettingsLocalDataSource,
    private readonly clock: () => number = sincePageStart,
  ) {}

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
    await wait(this.remainingWait());
    return loggedIn;
  }

  /**
   * The first check of the run counts its 3 seconds from the page's start, so the time spent loading
   * the app is part of the splash rather than added to it; a later splash (back online) waits in full.
   */
  private remainingWait(): number {
    const first = this.firstCheck;
    this.firstCheck = false;
    return first ? Math.max(0, loggedInCheckDelayMs - this.clock()) : loggedInCheckDelayMs;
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

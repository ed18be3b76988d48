import { ConfigReader } from '@/core/base/app/ConfigReader';
import { PlatformConfig } from '@/core/base/app/PlatformConfig';
import { AppModule } from '@/di/AppModule';
import { configure } from '@/di/InjectionContainer';
import {
  LoginLocalDataSourceImpl,
  type LoginLocalDataSource,
} from '@/features/login/data/models/local/LoginLocalDataSource';

/**
 * Everything the app takes for granted before its first frame, step by step: the store is open, the
 * configuration is loaded, stored organisation addresses replace the configured ones, and the
 * locator is filled. Any failure stops start-up.
 */
export async function initialize(): Promise<void> {
  const session = new LoginLocalDataSourceImpl(await new AppModule().prefs);
  await loadConfiguration(session);
  await configure();
}

/** The configuration files, with every address that an organisation lookup stored put in place. */
export async function loadConfiguration(
  session: LoginLocalDataSource,
  load?: (path: string) => Promise<string>,
): Promise<void> {
  const base = await session.getBaseUrl();
  const attendance = await session.getAttendanceUrl();
  const match = await session.getMatchUrl();
  console.log(`Stored base address: ${base}`);
  await Promise.all([ConfigReader.initialize(load), PlatformConfig.initialize(load)]);
  // An empty stored address never replaces a configured one.
  if (base) ConfigReader.setBaseUrl(base);
  if (attendance) ConfigReader.setAttendanceUrl(attendance);
  if (match) ConfigReader.setMatchUrl(match);
  console.log(`Base address in use: ${ConfigReader.getBaseUrl()}`);
}

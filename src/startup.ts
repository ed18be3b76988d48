import { ConfigReader } from '@/core/base/app/ConfigReader';
import { PlatformConfig } from '@/core/base/app/PlatformConfig';
import { AppModule } from '@/di/AppModule';
import { configure } from '@/di/InjectionContainer';
import { LoginLocalDataSourceImpl } from '@/features/login/data/models/local/LoginLocalDataSource';

/**
 * Everything the app takes for granted before its first frame, step by step: the store is open, the
 * configuration is loaded, stored organisation addresses replace the configured ones, and the
 * locator is filled. Any failure stops start-up.
 */
export async function initialize(): Promise<void> {
  const store = await new AppModule().prefs;
  const session = new LoginLocalDataSourceImpl(store);
  const stored = {
    base: await session.getBaseUrl(),
    attendance: await session.getAttendanceUrl(),
    match: await session.getMatchUrl(),
  };
  console.log(`Stored base address: ${stored.base}`);
  await Promise.all([ConfigReader.initialize(), PlatformConfig.initialize()]);
  if (stored.base) ConfigReader.setBaseUrl(stored.base);
  if (stored.attendance) ConfigReader.setAttendanceUrl(stored.attendance);
  if (stored.match) ConfigReader.setMatchUrl(stored.match);
  console.log(`Base address in use: ${ConfigReader.getBaseUrl()}`);
  await configure();
}

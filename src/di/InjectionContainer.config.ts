import { registerPlatformClients } from '@/core/common/platform/di';
import { registerConnectivity } from '@/features/connectivity/di';
import { registerCheckOrgCode } from '@/features/check_org_code/di';
import { registerChangePassword } from '@/features/change_password/di';
import { registerFingerprintRequests } from '@/features/fingerprint_requests/di';
import { registerFingerprintUpdate } from '@/features/fingerprint_update/di';
import { registerCheckInOut } from '@/features/check_in_out/di';
import { registerForgotPassword } from '@/features/forgot_password/di';
import { registerHome } from '@/features/home/di';
import { registerJobTrainingMission } from '@/features/job_training_mission/di';
import { registerLogin } from '@/features/login/di';
import { registerMyRequests } from '@/features/my_requests/di';
import { registerSettingsScreen } from '@/features/settings/di';
import { registerLookups } from '@/features/lookups/di';
import { registerPermissionHours } from '@/features/permission_hours/di';
import { registerNotifications } from '@/features/notifications/di';
import { registerAttendanceLog } from '@/features/attendance_log/di';
import { registerOverTime } from '@/features/over_time/di';
import { registerRemoteWork } from '@/features/remote_work/di';
import { registerVacationRequest } from '@/features/vacation_request/di';
import { registerSplash } from '@/features/splash/di';
import { AppConfig } from '@/core/base/app/AppConfig';
import { KeyValueStoreToken } from '@/core/common/platform/key_value_store';
import { HttpClientToken } from '@/core/network/http_client';
import {
  LoginLocalDataSourceImpl,
  LoginLocalDataSourceToken,
} from '@/features/login/data/models/local/LoginLocalDataSource';
import { registerSettings } from '@/settings/di';
import { AppModule } from './AppModule';
import type { ServiceLocator } from './locator';

/**
 * Every registration of the app, in one pass. Singles of the data layers are made here, in this
 * order, so the HTTP client is built after the stored server addresses have replaced the configured ones.
 */
export async function $initGetIt(locator: ServiceLocator, _environment?: string): Promise<ServiceLocator> {
  const appModule = new AppModule();

  // Platform clients (lazy singles).
  registerPlatformClients(locator, appModule);

  // The key-value store: the only wait.
  const prefs = locator.registerSingleton(KeyValueStoreToken, await appModule.prefs);

  locator.registerLazySingleton(AppConfig, () => new AppConfig());
  locator.registerLazySingleton(HttpClientToken, () =>
    appModule.httpClient(locator.get(LoginLocalDataSourceToken)),
  );

  // App-wide objects, then the eager singles: connectivity, session store, app-wide settings,
  // then each feature's remote data source and repository in this order:
  // FingerprintRequests, FingerprintUpdate, ForgotPassword, Home, JobTrainingMission, Login, Lookups,
  // MyRequests, Notifications, OverTime, PermissionHoursScreen, RemoteWork, Settings (screen),
  // VacationRequest, AttendanceLog, ChangePassword, CheckInOut.
  registerConnectivity(locator);
  locator.registerSingleton(LoginLocalDataSourceToken, new LoginLocalDataSourceImpl(prefs));
  registerSettings(locator);
  registerSplash(locator);
  registerCheckOrgCode(locator);
  registerFingerprintRequests(locator);
  registerFingerprintUpdate(locator);
  registerForgotPassword(locator);
  registerHome(locator);
  registerJobTrainingMission(locator);
  registerLogin(locator);
  registerLookups(locator);
  registerMyRequests(locator);
  registerPermissionHours(locator);
  registerNotifications(locator);
  registerOverTime(locator);
  registerRemoteWork(locator);
  registerSettingsScreen(locator);
  registerVacationRequest(locator);
  registerAttendanceLog(locator);
  registerChangePassword(locator);
  registerCheckInOut(locator);

  return locator;
}

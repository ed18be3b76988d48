/*
 * Registers the feature's chain from the HTTP client up to the bloc. The service, use case and
 * bloc are factories, while the data source and repository are made during this call and shared.
 * The HTTP client and the session store behind it must therefore be registered first, because
 * making the data source requests both.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { AttendanceLogService } from './data/remote/services/AttendanceLogService';
import {
  AttendanceLogRemoteDataSourceImpl,
  AttendanceLogRemoteDataSourceToken,
} from './data/remote/source/AttendanceLogRemoteDataSource';
import {
  AttendanceLogRepositoryImpl,
  AttendanceLogRepositoryToken,
} from './data/repository/AttendanceLogRepository';
import { GetAttendanceLogDataUseCase } from './domain/GetAttendanceLogDataUseCase';
import { AttendanceLogBloc } from './presentation/bloc/attendance_log_bloc';

export function registerAttendanceLog(locator: ServiceLocator): void {
  locator.registerFactory(AttendanceLogService, () => new AttendanceLogService(locator.get(HttpClientToken)));
  // May come before the repository's registration, since the lookup runs only when a use case is
  // requested.
  locator.registerFactory(
    GetAttendanceLogDataUseCase,
    () => new GetAttendanceLogDataUseCase(locator.get(AttendanceLogRepositoryToken)),
  );
  locator.registerFactory(
    AttendanceLogBloc,
    () => new AttendanceLogBloc(locator.get(GetAttendanceLogDataUseCase)),
  );
  // Made now: the data source keeps the one service made for it for the whole run.
  const remote = locator.registerSingleton(
    AttendanceLogRemoteDataSourceToken,
    new AttendanceLogRemoteDataSourceImpl(locator.get(AttendanceLogService)),
  );
  locator.registerSingleton(AttendanceLogRepositoryToken, new AttendanceLogRepositoryImpl(remote));
}

/*
 * Registers the overtime feature with the locator, from HTTP service up to bloc. Service, use case
 * and bloc come from factories, while data source and repository are single shared instances.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import {
  OverTimeRemoteDataSourceImpl,
  OverTimeRemoteDataSourceToken,
} from './data/remote/source/OverTimeRemoteDataSource';
import { OverTimeService } from './data/remote/services/OverTimeService';
import { OverTimeRepositoryImpl, OverTimeRepositoryToken } from './data/repository/OverTimeRepository';
import { GetOverTimeDataUseCase } from './domain/GetOverTimeDataUseCase';
import { OverTimeBloc } from './presentation/bloc/over_time_bloc';

export function registerOverTime(locator: ServiceLocator): void {
  locator.registerFactory(OverTimeService, () => new OverTimeService(locator.get(HttpClientToken)));
  // The repository is looked up when this function runs, so it may be registered further down.
  locator.registerFactory(
    GetOverTimeDataUseCase,
    () => new GetOverTimeDataUseCase(locator.get(OverTimeRepositoryToken)),
  );
  locator.registerFactory(OverTimeBloc, () => new OverTimeBloc(locator.get(GetOverTimeDataUseCase)));
  // Built at once, so OverTimeService must already be registered above and the HTTP client must be
  // available by now.
  const remote = locator.registerSingleton(
    OverTimeRemoteDataSourceToken,
    new OverTimeRemoteDataSourceImpl(locator.get(OverTimeService)),
  );
  locator.registerSingleton(OverTimeRepositoryToken, new OverTimeRepositoryImpl(remote));
}

/*
 * Registers the feature's objects with the locator, from the HTTP service up to the bloc.
 * Factories just store how to build an object, so they may name tokens that are registered further
 * down, while the two singletons are built as this function runs. HttpClientToken must therefore
 * be resolvable before registerNotifications is called.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { NotificationsService } from './data/remote/services/NotificationsService';
import {
  NotificationsRemoteDataSourceImpl,
  NotificationsRemoteDataSourceToken,
} from './data/remote/source/NotificationsRemoteDataSource';
import {
  NotificationsRepositoryImpl,
  NotificationsRepositoryToken,
} from './data/repository/NotificationsRepository';
import { AddNotificationsActionDataUseCase } from './domain/AddNotificationsActionDataUseCase';
import { GetNotificationsDataUseCase } from './domain/GetNotificationsDataUseCase';
import { NotificationsBloc } from './presentation/bloc/notifications_bloc';

export function registerNotifications(locator: ServiceLocator): void {
  locator.registerFactory(NotificationsService, () => new NotificationsService(locator.get(HttpClientToken)));
  locator.registerFactory(
    GetNotificationsDataUseCase,
    () => new GetNotificationsDataUseCase(locator.get(NotificationsRepositoryToken)),
  );
  locator.registerFactory(
    AddNotificationsActionDataUseCase,
    () => new AddNotificationsActionDataUseCase(locator.get(NotificationsRepositoryToken)),
  );
  // A factory, so each screen that asks gets a bloc with its own list and page cursor.
  locator.registerFactory(
    NotificationsBloc,
    () =>
      new NotificationsBloc(
        locator.get(GetNotificationsDataUseCase),
        locator.get(AddNotificationsActionDataUseCase),
      ),
  );
  // Made now: the data source keeps the one service made for it for the whole run.
  const remote = locator.registerSingleton(
    NotificationsRemoteDataSourceToken,
    new NotificationsRemoteDataSourceImpl(locator.get(NotificationsService)),
  );
  // Use cases made later share this one repository, which keeps no data between calls.
  locator.registerSingleton(NotificationsRepositoryToken, new NotificationsRepositoryImpl(remote));
}

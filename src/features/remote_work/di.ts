/*
 * Wires the remote-work classes together in the locator, from the HTTP client up to the bloc.
 * Factories look up their dependencies when they run, but the two singletons are built during this
 * call, so the HTTP client has to be registered before it.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import {
  RemoteWorkRemoteDataSourceImpl,
  RemoteWorkRemoteDataSourceToken,
} from './data/remote/source/RemoteWorkRemoteDataSource';
import { RemoteWorkService } from './data/remote/services/RemoteWorkService';
import { RemoteWorkRepositoryImpl, RemoteWorkRepositoryToken } from './data/repository/RemoteWorkRepository';
import { GetRemoteWorkDataUseCase } from './domain/GetRemoteWorkDataUseCase';
import { RemoteWorkBloc } from './presentation/bloc/remote_work_bloc';

export function registerRemoteWork(locator: ServiceLocator): void {
  locator.registerFactory(RemoteWorkService, () => new RemoteWorkService(locator.get(HttpClientToken)));
  // The repository is registered only at the end; this works because the lookup waits inside the
  // closure.
  locator.registerFactory(
    GetRemoteWorkDataUseCase,
    () => new GetRemoteWorkDataUseCase(locator.get(RemoteWorkRepositoryToken)),
  );
  locator.registerFactory(RemoteWorkBloc, () => new RemoteWorkBloc(locator.get(GetRemoteWorkDataUseCase)));
  // Building the data source asks for the service at once, so the service's factory must already
  // be registered here.
  const remote = locator.registerSingleton(
    RemoteWorkRemoteDataSourceToken,
    new RemoteWorkRemoteDataSourceImpl(locator.get(RemoteWorkService)),
  );
  locator.registerSingleton(RemoteWorkRepositoryToken, new RemoteWorkRepositoryImpl(remote));
}

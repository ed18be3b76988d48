/*
 * Wires the fingerprint correction feature into the locator, from the HTTP service up to the bloc.
 * The HTTP client must be registered before this runs, because building the remote source resolves
 * the service, and with it the client, at once.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { FingerprintUpdateService } from './data/remote/services/FingerprintUpdateService';
import {
  FingerprintUpdateRemoteDataSourceImpl,
  FingerprintUpdateRemoteDataSourceToken,
} from './data/remote/source/FingerprintUpdateRemoteDataSource';
import {
  FingerprintUpdateRepositoryImpl,
  FingerprintUpdateRepositoryToken,
} from './data/repository/FingerprintUpdateRepository';
import { GetFingerprintUpdateDataUseCase } from './domain/GetFingerprintUpdateDataUseCase';
import { FingerprintUpdateBloc } from './presentation/bloc/fingerprint_update_bloc';

export function registerFingerprintUpdate(locator: ServiceLocator): void {
  locator.registerFactory(
    FingerprintUpdateService,
    () => new FingerprintUpdateService(locator.get(HttpClientToken)),
  );
  // The repository token is registered only further down. This works because the lookup sits
  // inside the factory function and runs when the use case is requested.
  locator.registerFactory(
    GetFingerprintUpdateDataUseCase,
    () => new GetFingerprintUpdateDataUseCase(locator.get(FingerprintUpdateRepositoryToken)),
  );
  locator.registerFactory(
    FingerprintUpdateBloc,
    () => new FingerprintUpdateBloc(locator.get(GetFingerprintUpdateDataUseCase)),
  );
  // Its argument is evaluated immediately, so the service factory above has to be in place first.
  const remote = locator.registerSingleton(
    FingerprintUpdateRemoteDataSourceToken,
    new FingerprintUpdateRemoteDataSourceImpl(locator.get(FingerprintUpdateService)),
  );
  locator.registerSingleton(FingerprintUpdateRepositoryToken, new FingerprintUpdateRepositoryImpl(remote));
}

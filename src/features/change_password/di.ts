/*
 * Wires the password feature into the locator, from the HTTP service up to the bloc that takes
 * both use cases. Factories look up their parts when they run, while the data source and the
 * repository are built at once and shared.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import {
  ChangePasswordRemoteDataSourceImpl,
  ChangePasswordRemoteDataSourceToken,
} from './data/remote/source/ChangePasswordRemoteDataSource';
import { ChangePasswordService } from './data/remote/services/ChangePasswordService';
import {
  ChangePasswordRepositoryImpl,
  ChangePasswordRepositoryToken,
} from './data/repository/ChangePasswordRepository';
import { GetChangePasswordDataUseCase } from './domain/GetChangePasswordDataUseCase';
import { GetResetPasswordDataUseCase } from './domain/GetResetPasswordDataUseCase';
import { ChangePasswordBloc } from './presentation/bloc/change_password_bloc';

/**
 * The factories may name the repository token before it is registered, as long as none of them
 * runs before this function ends.
 */
export function registerChangePassword(locator: ServiceLocator): void {
  locator.registerFactory(
    ChangePasswordService,
    () => new ChangePasswordService(locator.get(HttpClientToken)),
  );
  locator.registerFactory(
    GetChangePasswordDataUseCase,
    () => new GetChangePasswordDataUseCase(locator.get(ChangePasswordRepositoryToken)),
  );
  locator.registerFactory(
    GetResetPasswordDataUseCase,
    () => new GetResetPasswordDataUseCase(locator.get(ChangePasswordRepositoryToken)),
  );
  locator.registerFactory(
    ChangePasswordBloc,
    () =>
      new ChangePasswordBloc(
        locator.get(GetChangePasswordDataUseCase),
        locator.get(GetResetPasswordDataUseCase),
      ),
  );
  // Built right here, so the service factory above must already be registered and the HTTP client
  // available. The returned instance goes straight into the repository below.
  const remote = locator.registerSingleton(
    ChangePasswordRemoteDataSourceToken,
    new ChangePasswordRemoteDataSourceImpl(locator.get(ChangePasswordService)),
  );
  locator.registerSingleton(ChangePasswordRepositoryToken, new ChangePasswordRepositoryImpl(remote));
}

/*
 * Registers the forgotten-password feature with the locator, layer by layer. The HTTP client has
 * to be registered beforehand, since the remote source is built during this call and pulls in the
 * service and its client.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import {
  ForgotPasswordRemoteDataSourceImpl,
  ForgotPasswordRemoteDataSourceToken,
} from './data/remote/source/ForgotPasswordRemoteDataSource';
import { ForgotPasswordService } from './data/remote/services/ForgotPasswordService';
import {
  ForgotPasswordRepositoryImpl,
  ForgotPasswordRepositoryToken,
} from './data/repository/ForgotPasswordRepository';
import { GetForgotPasswordDataUseCase } from './domain/GetForgotPasswordDataUseCase';
import { ForgotPasswordBloc } from './presentation/bloc/forgot_password_bloc';

export function registerForgotPassword(locator: ServiceLocator): void {
  locator.registerFactory(
    ForgotPasswordService,
    () => new ForgotPasswordService(locator.get(HttpClientToken)),
  );
  // Looks up the repository only when a use case is requested, which is why that token may be
  // registered later in this function.
  locator.registerFactory(
    GetForgotPasswordDataUseCase,
    () => new GetForgotPasswordDataUseCase(locator.get(ForgotPasswordRepositoryToken)),
  );
  locator.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(locator.get(GetForgotPasswordDataUseCase)),
  );
  // Built on the spot from the service factory above; the returned instance is then passed
  // directly to the repository.
  const remote = locator.registerSingleton(
    ForgotPasswordRemoteDataSourceToken,
    new ForgotPasswordRemoteDataSourceImpl(locator.get(ForgotPasswordService)),
  );
  locator.registerSingleton(ForgotPasswordRepositoryToken, new ForgotPasswordRepositoryImpl(remote));
}

/*
 * Registers the login objects with the locator: factories for the service, use case and bloc,
 * singletons for the data source and repository. The singletons are built during registration, so
 * the HTTP client must already be registered. The factories look things up only when asked, which
 * is why the use case can name the repository before it is registered.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { LoginRepositoryImpl, LoginRepositoryToken } from './data/repository/LoginRepository';
import { LoginService } from './data/remote/services/LoginService';
import {
  LoginRemoteDataSourceImpl,
  LoginRemoteDataSourceToken,
} from './data/remote/source/LoginRemoteDataSource';
import { GetLoginDataUseCase } from './domain/GetLoginDataUseCase';
import { LoginBloc } from './presentation/bloc/login_bloc';

export function registerLogin(locator: ServiceLocator): void {
  locator.registerFactory(LoginService, () => new LoginService(locator.get(HttpClientToken)));
  locator.registerFactory(
    GetLoginDataUseCase,
    () => new GetLoginDataUseCase(locator.get(LoginRepositoryToken)),
  );
  locator.registerFactory(LoginBloc, () => new LoginBloc(locator.get(GetLoginDataUseCase)));
  // Made now: the data source keeps the one service made for it for the whole run.
  locator.registerSingleton(
    LoginRemoteDataSourceToken,
    new LoginRemoteDataSourceImpl(locator.get(LoginService)),
  );
  // Uses the data source registered just above, so these two steps cannot be swapped.
  locator.registerSingleton(
    LoginRepositoryToken,
    new LoginRepositoryImpl(locator.get(LoginRemoteDataSourceToken)),
  );
}

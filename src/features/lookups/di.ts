/*
 * Registers the lookup chain in the locator, from the HTTP client up to the bloc. Factories
 * resolve their dependencies when asked, but the two singletons are built during this call.
 * HttpClientToken must therefore be registered beforehand.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { LookupsRepositoryImpl, LookupsRepositoryToken } from './data/repository/LookupsRepository';
import { LookupsService } from './data/remote/services/LookupsService';
import {
  LookupsRemoteDataSourceImpl,
  LookupsRemoteDataSourceToken,
} from './data/remote/source/LookupsRemoteDataSource';
import { GetLookupsDataUseCase } from './domain/GetLookupsDataUseCase';
import { LookupsBloc } from './presentation/bloc/lookups_bloc';

export function registerLookups(locator: ServiceLocator): void {
  locator.registerFactory(LookupsService, () => new LookupsService(locator.get(HttpClientToken)));
  // The repository is registered further down, which works because this closure looks it up only
  // when a use case is requested.
  locator.registerFactory(
    GetLookupsDataUseCase,
    () => new GetLookupsDataUseCase(locator.get(LookupsRepositoryToken)),
  );
  locator.registerFactory(LookupsBloc, () => new LookupsBloc(locator.get(GetLookupsDataUseCase)));
  // Made now: the data source keeps the one service made for it for the whole run.
  locator.registerSingleton(
    LookupsRemoteDataSourceToken,
    new LookupsRemoteDataSourceImpl(locator.get(LookupsService)),
  );
  // Must follow the data source, which is fetched from the locator right here.
  locator.registerSingleton(
    LookupsRepositoryToken,
    new LookupsRepositoryImpl(locator.get(LookupsRemoteDataSourceToken)),
  );
}

/*
 * Wires the feature into the locator, from the HTTP client up to the state machine. The factories
 * are recipes: their lookups run when a use case or the bloc is asked for, so they may be
 * registered ahead of the repository they need. The two singletons are built during this call,
 * bottom up, so HttpClientToken has to be resolvable before it runs.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { MyRequestsService } from './data/remote/services/MyRequestsService';
import {
  MyRequestsRemoteDataSourceImpl,
  MyRequestsRemoteDataSourceToken,
} from './data/remote/source/MyRequestsRemoteDataSource';
import { MyRequestsRepositoryImpl, MyRequestsRepositoryToken } from './data/repository/MyRequestsRepository';
import { AcceptRejectActionsDataUseCase } from './domain/AcceptRejectActionsDataUseCase';
import { GetMyRequestsDataUseCase } from './domain/GetMyRequestsDataUseCase';
import { GetRequestDetailsUseCase } from './domain/GetRequestDetailsUseCase';
import { RequestActionsDataUseCase } from './domain/RequestActionsDataUseCase';
import { MyRequestsBloc } from './presentation/bloc/my_requests_bloc';

/** Service, use cases and state machine anew at each lookup; one remote data source and repository. */
export function registerMyRequests(locator: ServiceLocator): void {
  locator.registerFactory(MyRequestsService, () => new MyRequestsService(locator.get(HttpClientToken)));
  // Wrapped in a function so that the lookup waits until a factory runs; a direct get here would
  // come before the repository is registered.
  const repository = () => locator.get(MyRequestsRepositoryToken);
  locator.registerFactory(GetMyRequestsDataUseCase, () => new GetMyRequestsDataUseCase(repository()));
  locator.registerFactory(RequestActionsDataUseCase, () => new RequestActionsDataUseCase(repository()));
  locator.registerFactory(
    AcceptRejectActionsDataUseCase,
    () => new AcceptRejectActionsDataUseCase(repository()),
  );
  locator.registerFactory(GetRequestDetailsUseCase, () => new GetRequestDetailsUseCase(repository()));
  locator.registerFactory(
    MyRequestsBloc,
    () =>
      new MyRequestsBloc(
        locator.get(GetMyRequestsDataUseCase),
        locator.get(RequestActionsDataUseCase),
        locator.get(AcceptRejectActionsDataUseCase),
        locator.get(GetRequestDetailsUseCase),
      ),
  );
  // Looks the service up at once, so the service's factory has to be registered first. The
  // instance made here stays with the data source.
  const remote = locator.registerSingleton(
    MyRequestsRemoteDataSourceToken,
    new MyRequestsRemoteDataSourceImpl(locator.get(MyRequestsService)),
  );
  locator.registerSingleton(MyRequestsRepositoryToken, new MyRequestsRepositoryImpl(remote));
}

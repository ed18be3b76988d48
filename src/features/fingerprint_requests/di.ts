/*
 * Wires the feature together in the locator, from the HTTP service up to the state machine that
 * the screens use. Use cases and the state machine are registered as factories that look up their
 * parts when they are requested, while the data source and repository are built during
 * registration and shared. The order matters for those two: the HTTP client must be registered
 * before this function runs, and the service factory before the data source is created.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { FingerprintRequestsService } from './data/remote/services/FingerprintRequestsService';
import {
  FingerprintRequestsRemoteDataSourceImpl,
  FingerprintRequestsRemoteDataSourceToken,
} from './data/remote/source/FingerprintRequestsRemoteDataSource';
import {
  FingerprintRequestsRepositoryImpl,
  FingerprintRequestsRepositoryToken,
} from './data/repository/FingerprintRequestsRepository';
import { ForwardRequestDataUseCase } from './domain/ForwardRequestDataUseCase';
import { GetFingerprintRequestsDataUseCase } from './domain/GetFingerprintRequestsDataUseCase';
import { GetHRInvestigationsDataUseCase } from './domain/GetHRInvestigationsDataUseCase';
import { GetManagerRequestsDataUseCase } from './domain/GetManagerRequestsDataUseCase';
import { GetUsersByManagerDataUseCase } from './domain/GetUsersByManagerDataUseCase';
import { MakeAttendanceProofDataUseCase } from './domain/MakeAttendanceProofDataUseCase';
import { SendInstantFingerprintDataUseCase } from './domain/SendInstantFingerprintDataUseCase';
import { FingerprintRequestsBloc } from './presentation/bloc/fingerprint_requests_bloc';

/**
 * The service and use cases are made anew at each lookup; the remote data source takes one
 * service at start and serves every call with it. The state machine is one per screen or tab.
 */
export function registerFingerprintRequests(locator: ServiceLocator): void {
  locator.registerFactory(
    FingerprintRequestsService,
    () => new FingerprintRequestsService(locator.get(HttpClientToken)),
  );
  // A function rather than a value, because the repository is registered only at the end. Looking
  // it up here directly would ask for something that does not exist yet; the factories below call
  // it later, when a use case is requested.
  const repository = () => locator.get(FingerprintRequestsRepositoryToken);
  locator.registerFactory(
    GetFingerprintRequestsDataUseCase,
    () => new GetFingerprintRequestsDataUseCase(repository()),
  );
  locator.registerFactory(GetUsersByManagerDataUseCase, () => new GetUsersByManagerDataUseCase(repository()));
  locator.registerFactory(
    SendInstantFingerprintDataUseCase,
    () => new SendInstantFingerprintDataUseCase(repository()),
  );
  locator.registerFactory(
    GetManagerRequestsDataUseCase,
    () => new GetManagerRequestsDataUseCase(repository()),
  );
  locator.registerFactory(
    MakeAttendanceProofDataUseCase,
    () => new MakeAttendanceProofDataUseCase(repository()),
  );
  locator.registerFactory(ForwardRequestDataUseCase, () => new ForwardRequestDataUseCase(repository()));
  locator.registerFactory(
    GetHRInvestigationsDataUseCase,
    () => new GetHRInvestigationsDataUseCase(repository()),
  );
  // Each state machine gets its own set of use cases, yet all of them reach the same shared
  // repository.
  locator.registerFactory(
    FingerprintRequestsBloc,
    () =>
      new FingerprintRequestsBloc(
        locator.get(GetFingerprintRequestsDataUseCase),
        locator.get(GetUsersByManagerDataUseCase),
        locator.get(SendInstantFingerprintDataUseCase),
        locator.get(GetManagerRequestsDataUseCase),
        locator.get(MakeAttendanceProofDataUseCase),
        locator.get(ForwardRequestDataUseCase),
        locator.get(GetHRInvestigationsDataUseCase),
      ),
  );
  // The argument is built immediately, so this line already runs the service factory and with it
  // the lookup of the HTTP client. The returned instance is kept to build the repository without a
  // second lookup.
  const remote = locator.registerSingleton(
    FingerprintRequestsRemoteDataSourceToken,
    new FingerprintRequestsRemoteDataSourceImpl(locator.get(FingerprintRequestsService)),
  );
  // From here on the use case factories can be resolved, since their `repository()` lookup now
  // finds an entry.
  locator.registerSingleton(
    FingerprintRequestsRepositoryToken,
    new FingerprintRequestsRepositoryImpl(remote),
  );
}

/*
 * Wires the vacation request feature into the service locator, from the HTTP client up to the
 * bloc. The service, use case and bloc are given as functions that look up their dependencies when
 * run, while the data source and repository are built during registration itself.
 * GetUploadAttachmentDataUseCase is not registered here, so it has to be in the locator before a
 * bloc is built.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { GetUploadAttachmentDataUseCase } from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';
import {
  VacationRequestRemoteDataSourceImpl,
  VacationRequestRemoteDataSourceToken,
} from './data/remote/source/VacationRequestRemoteDataSource';
import { VacationRequestService } from './data/remote/services/VacationRequestService';
import {
  VacationRequestRepositoryImpl,
  VacationRequestRepositoryToken,
} from './data/repository/VacationRequestRepository';
import { GetVacationRequestDataUseCase } from './domain/GetVacationRequestDataUseCase';
import { VacationRequestBloc } from './presentation/bloc/vacation_request_bloc';

export function registerVacationRequest(locator: ServiceLocator): void {
  locator.registerFactory(
    VacationRequestService,
    () => new VacationRequestService(locator.get(HttpClientToken)),
  );
  locator.registerFactory(
    GetVacationRequestDataUseCase,
    () => new GetVacationRequestDataUseCase(locator.get(VacationRequestRepositoryToken)),
  );
  locator.registerFactory(
    VacationRequestBloc,
    () =>
      new VacationRequestBloc(
        locator.get(GetVacationRequestDataUseCase),
        locator.get(GetUploadAttachmentDataUseCase),
      ),
  );
  // The arguments are evaluated at once, so the HTTP client and the service factory above must be
  // registered before this line.
  const remote = locator.registerSingleton(
    VacationRequestRemoteDataSourceToken,
    new VacationRequestRemoteDataSourceImpl(locator.get(VacationRequestService)),
  );
  locator.registerSingleton(VacationRequestRepositoryToken, new VacationRequestRepositoryImpl(remote));
}

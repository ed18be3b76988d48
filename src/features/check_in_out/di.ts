/*
 * Wires the check-in and check-out feature into the locator. The service, the use case and the
 * bloc are registered as factories, while the data source and the repository are singletons built
 * during this call. The HTTP client must therefore be registered beforehand, but the upload use
 * case of the other feature is needed only when a bloc is built.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { GetUploadAttachmentDataUseCase } from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';
import { CheckInOutService } from './data/remote/services/CheckInOutService';
import {
  CheckInOutRemoteDataSourceImpl,
  CheckInOutRemoteDataSourceToken,
} from './data/remote/source/CheckInOutRemoteDataSource';
import { CheckInOutRepositoryImpl, CheckInOutRepositoryToken } from './data/repository/CheckInOutRepository';
import { GetCheckInOutDataUseCase } from './domain/GetCheckInOutDataUseCase';
import { CheckInOutBloc } from './presentation/bloc/check_in_out_bloc';

export function registerCheckInOut(locator: ServiceLocator): void {
  locator.registerFactory(CheckInOutService, () => new CheckInOutService(locator.get(HttpClientToken)));
  // Refers to the repository token before it is registered below, which works because the lookup
  // sits inside the factory.
  locator.registerFactory(
    GetCheckInOutDataUseCase,
    () => new GetCheckInOutDataUseCase(locator.get(CheckInOutRepositoryToken)),
  );
  locator.registerFactory(
    CheckInOutBloc,
    () =>
      new CheckInOutBloc(locator.get(GetCheckInOutDataUseCase), locator.get(GetUploadAttachmentDataUseCase)),
  );
  // Resolves the service at once, so its factory must already be registered.
  const remote = locator.registerSingleton(
    CheckInOutRemoteDataSourceToken,
    new CheckInOutRemoteDataSourceImpl(locator.get(CheckInOutService)),
  );
  locator.registerSingleton(CheckInOutRepositoryToken, new CheckInOutRepositoryImpl(remote));
}

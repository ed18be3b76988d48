/*
 * Wires the permission hours feature into the service locator, from the HTTP service up to the
 * bloc. The factories are closures that look up what they need when they run, while the remote
 * source and the repository are built during registration and handed over as finished objects.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { PermissionHoursScreenService } from './data/remote/services/PermissionHoursScreenService';
import {
  PermissionHoursScreenRemoteDataSourceImpl,
  PermissionHoursScreenRemoteDataSourceToken,
} from './data/remote/source/PermissionHoursScreenRemoteDataSource';
import {
  PermissionHoursScreenRepositoryImpl,
  PermissionHoursScreenRepositoryToken,
} from './data/repository/PermissionHoursScreenRepository';
import { GetPermissionHoursScreenDataUseCase } from './domain/GetPermissionHoursScreenDataUseCase';
import { GetUploadAttachmentDataUseCase } from './domain/GetUploadAttachmentDataUseCase';
import { PermissionHoursScreenBloc } from './presentation/bloc/permission_hours_screen_bloc';

/**
 * The HTTP client must be registered before this runs, because building the remote source below
 * already needs the service.
 */
export function registerPermissionHours(locator: ServiceLocator): void {
  locator.registerFactory(
    PermissionHoursScreenService,
    () => new PermissionHoursScreenService(locator.get(HttpClientToken)),
  );
  // The repository is registered further down; naming its token here works because the lookup
  // waits inside the closure.
  locator.registerFactory(
    GetUploadAttachmentDataUseCase,
    () => new GetUploadAttachmentDataUseCase(locator.get(PermissionHoursScreenRepositoryToken)),
  );
  locator.registerFactory(
    GetPermissionHoursScreenDataUseCase,
    () => new GetPermissionHoursScreenDataUseCase(locator.get(PermissionHoursScreenRepositoryToken)),
  );
  locator.registerFactory(
    PermissionHoursScreenBloc,
    () =>
      new PermissionHoursScreenBloc(
        locator.get(GetPermissionHoursScreenDataUseCase),
        locator.get(GetUploadAttachmentDataUseCase),
      ),
  );
  // Built after the service factory is registered, since this lookup happens at once.
  const remote = locator.registerSingleton(
    PermissionHoursScreenRemoteDataSourceToken,
    new PermissionHoursScreenRemoteDataSourceImpl(locator.get(PermissionHoursScreenService)),
  );
  locator.registerSingleton(
    PermissionHoursScreenRepositoryToken,
    new PermissionHoursScreenRepositoryImpl(remote),
  );
}

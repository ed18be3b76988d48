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
import { GetUploadAttachmentDataUseCase } from './domain/GetUploadAttachmentDataUseCase';

export function registerPermissionHours(locator: ServiceLocator): void {
  locator.registerFactory(
    PermissionHoursScreenService,
    () => new PermissionHoursScreenService(locator.get(HttpClientToken)),
  );
  locator.registerFactory(
    GetUploadAttachmentDataUseCase,
    () => new GetUploadAttachmentDataUseCase(locator.get(PermissionHoursScreenRepositoryToken)),
  );
  const remote = locator.registerSingleton(
    PermissionHoursScreenRemoteDataSourceToken,
    new PermissionHoursScreenRemoteDataSourceImpl(locator.get(PermissionHoursScreenService)),
  );
  locator.registerSingleton(
    PermissionHoursScreenRepositoryToken,
    new PermissionHoursScreenRepositoryImpl(remote),
  );
}

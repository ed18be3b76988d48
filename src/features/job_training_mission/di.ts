/*
 * Wires the mission feature into the locator, from the HTTP client up to the bloc. Factories are
 * closures that look up their dependencies when run, whereas the two singletons are built during
 * registration. The order of the calls matters for the singletons alone.
 */
import { HttpClientToken } from '@/core/network/http_client';
import type { ServiceLocator } from '@/di/locator';
import { GetUploadAttachmentDataUseCase } from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';
import {
  JobTrainingMissionRemoteDataSourceImpl,
  JobTrainingMissionRemoteDataSourceToken,
} from './data/remote/source/JobTrainingMissionRemoteDataSource';
import { JobTrainingMissionService } from './data/remote/services/JobTrainingMissionService';
import {
  JobTrainingMissionRepositoryImpl,
  JobTrainingMissionRepositoryToken,
} from './data/repository/JobTrainingMissionRepository';
import { GetJobTrainingMissionDataUseCase } from './domain/GetJobTrainingMissionDataUseCase';
import { JobTrainingMissionBloc } from './presentation/bloc/job_training_mission_bloc';

export function registerJobTrainingMission(locator: ServiceLocator): void {
  locator.registerFactory(
    JobTrainingMissionService,
    () => new JobTrainingMissionService(locator.get(HttpClientToken)),
  );
  // The repository token is registered further down; this works because the closure looks it up
  // only when a use case is requested.
  locator.registerFactory(
    GetJobTrainingMissionDataUseCase,
    () => new GetJobTrainingMissionDataUseCase(locator.get(JobTrainingMissionRepositoryToken)),
  );
  locator.registerFactory(
    JobTrainingMissionBloc,
    () =>
      new JobTrainingMissionBloc(
        locator.get(GetJobTrainingMissionDataUseCase),
        locator.get(GetUploadAttachmentDataUseCase),
      ),
  );
  // Built at once, so the service factory above must already be registered and the HTTP client
  // obtainable at this point.
  const remote = locator.registerSingleton(
    JobTrainingMissionRemoteDataSourceToken,
    new JobTrainingMissionRemoteDataSourceImpl(locator.get(JobTrainingMissionService)),
  );
  locator.registerSingleton(JobTrainingMissionRepositoryToken, new JobTrainingMissionRepositoryImpl(remote));
}

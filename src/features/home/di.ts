/*
 * Registers the home feature's objects in the service locator and joins them, from the HTTP
 * service up to the bloc and the shared user record loader. The data source and the repository are
 * built during registration, so the HTTP client must be available before registerHome runs. The
 * push client and the use cases of other features are looked up later, when something needs them.
 */
import { AppConfig } from '@/core/base/app/AppConfig';
import { UserRecordLoaderToken } from '@/core/common/user/user_record_loader';
import { UserRecordLoaderImpl, type LoadingOverlay } from '@/core/common/user/user_record_loader_impl';
import { HttpClientToken } from '@/core/network/http_client';
import { GetAttendanceLogDataUseCase } from '@/features/attendance_log/domain/GetAttendanceLogDataUseCase';
import { GetNotificationsDataUseCase } from '@/features/notifications/domain/GetNotificationsDataUseCase';
import { GetUploadAttachmentDataUseCase } from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';
import type { ServiceLocator } from '@/di/locator';
import { SettingsConfigBloc } from '@/settings/bloc/SettingsConfigBloc';
import { HomeRepositoryImpl, HomeRepositoryToken } from './data/repository/HomeRepository';
import { HomeService } from './data/remote/services/HomeService';
import {
  HomeRemoteDataSourceImpl,
  HomeRemoteDataSourceToken,
} from './data/remote/source/HomeRemoteDataSource';
import { GetHomeDataUseCase, HomeParams } from './domain/GetHomeDataUseCase';
import { SetDeviceTokenDataUseCase } from './domain/SetDeviceTokenDataUseCase';
import { HomeBloc } from './presentation/bloc/home_bloc';

// The overlay's code comes with the UI toolkit, after the first screen; one import keeps show before hide.
let overlayModule: Promise<typeof import('@/core/common/ui/loader')> | null = null;
/**
 * Callers do not wait for the overlay: a show or hide asked for during the import runs once the
 * module has arrived.
 */
const withLoader = (run: (loader: typeof import('@/core/common/ui/loader').Loader) => void) => {
  // Callbacks on one promise run in the order they were attached, so a hide requested while the
  // module loads still follows its show.
  overlayModule ??= import('@/core/common/ui/loader');
  void overlayModule.then(({ Loader }) => run(Loader));
};
const loadingOverlay: LoadingOverlay = {
  show: () => withLoader((loader) => void loader.showLoadingDialog()),
  hide: () => withLoader((loader) => loader.hideLoadingDialog()),
};

export function registerHome(locator: ServiceLocator): void {
  locator.registerFactory(HomeService, () => new HomeService(locator.get(HttpClientToken)));
  // A function and not a value, because the repository is registered at the end of registerHome
  // and a lookup here would come too early.
  const repository = () => locator.get(HomeRepositoryToken);
  locator.registerFactory(GetHomeDataUseCase, () => new GetHomeDataUseCase(repository()));
  locator.registerFactory(SetDeviceTokenDataUseCase, () => new SetDeviceTokenDataUseCase(repository()));
  // The order of the arguments must match the HomeBloc constructor.
  locator.registerFactory(
    HomeBloc,
    () =>
      new HomeBloc(
        locator.get(GetHomeDataUseCase),
        locator.get(SetDeviceTokenDataUseCase),
        locator.get(GetUploadAttachmentDataUseCase),
        locator.get(GetAttendanceLogDataUseCase),
        locator.get(GetNotificationsDataUseCase),
      ),
  );

  // The one loader of the user record for screens opened before the home screen.
  locator.registerLazySingleton(
    UserRecordLoaderToken,
    () =>
      new UserRecordLoaderImpl(
        locator.get(AppConfig),
        () => locator.get(GetHomeDataUseCase).call(new HomeParams()),
        loadingOverlay,
      ),
  );

  // Made now: the data source keeps the one service made for it for the whole run.
  const remote = locator.registerSingleton(
    HomeRemoteDataSourceToken,
    new HomeRemoteDataSourceImpl(locator.get(HomeService)),
  );
  // The settings bloc is looked up inside the function, so each registration of the device asks
  // for the token at that moment.
  locator.registerSingleton(
    HomeRepositoryToken,
    new HomeRepositoryImpl(remote, () => locator.get(SettingsConfigBloc).pushMessaging.getToken()),
  );
}

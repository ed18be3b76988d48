import { Bloc } from '@/core/bloc/Bloc';
import type { LocalNotificationHandler } from '@/core/common/platform/local_notification_handler';
import type { PushMessaging } from '@/core/common/platform/push_messaging';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { ChangeLanguageUseCase, LanguageParams } from '../domain/ChangeLanguageUseCase';
import { ChangeThemeUseCase, ThemeParams } from '../domain/ChangeThemeModeUseCase';
import { GetSettingsConfigUseCase, SettingsParams } from '../domain/GetSettingsConfigUseCase';
import { LanguageChangedEvent } from '../events/LanguageChangedEvent';
import type { SettingsEvent } from '../events/SettingsEvent';
import { ThemeModeChangedEvent } from '../events/ThemeModeChangedEvent';
import { ThemeMode } from '../SettingsConfigurationModel';
import { InitialState, SettingsState } from '../states/SettingsState';
import { initNotificationsListeners } from './settings_notifications';

/**
 * The language and theme of the whole app, one instance for the run. It also lends the push set-up
 * its push client and local-notification handler. No loading states: screens never wait on it.
 */
export class SettingsConfigBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly getSettingsConfigUseCase: GetSettingsConfigUseCase,
    private readonly changeLanguageUseCase: ChangeLanguageUseCase,
    private readonly changeThemeUseCase: ChangeThemeUseCase,
    readonly pushMessaging: PushMessaging,
    readonly localNotificationHandler: LocalNotificationHandler,
  ) {
    super(new InitialState());
  }

  protected async *mapEventToState(event: SettingsEvent): AsyncGenerator<SettingsState> {
    if (event instanceof ThemeModeChangedEvent) {
      yield new SettingsState(await this.changeThemeUseCase.call(new ThemeParams(ThemeMode.light)));
    } else if (event instanceof LanguageChangedEvent) {
      const record = await this.changeLanguageUseCase.call(new LanguageParams(event.lang));
      // Screens rebuilt for the new state must already read the new table.
      await allTranslations.setNewLanguage({ newLanguage: record.lang });
      yield new SettingsState(record);
    } else {
      const record = await this.getSettingsConfigUseCase.call(new SettingsParams());
      await allTranslations.setNewLanguage({ newLanguage: record.lang });
      yield new SettingsState(record);
    }
  }

  /** The push set-up, started once by the app object. */
  initNotificationsListeners(): Promise<void> {
    return initNotificationsListeners(this);
  }
}

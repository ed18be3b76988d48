/*
 * Hands the chosen language to the settings repository and returns the record now in force. A
 * language equal to the stored one causes no write.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { BaseUseCaseWithoutFailure } from '@/core/base/domain/BaseUseCase';
import type { SettingsConfigModel } from '../SettingsConfigurationModel';
import type { SettingsRepository } from './SettingsRepository';

export class LanguageParams extends Equatable {
  constructor(readonly lang: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lang];
  }
}

export class ChangeLanguageUseCase implements BaseUseCaseWithoutFailure<SettingsConfigModel, LanguageParams> {
  constructor(private readonly repository: SettingsRepository) {}

  /**
   * Rejects when the write fails; an unreadable stored record is replaced instead.
   */
  call(params: LanguageParams): Promise<SettingsConfigModel> {
    return this.repository.changeConfigurationsLanguage(params.lang);
  }
}

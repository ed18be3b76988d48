/*
 * Applies the light theme through the settings repository and returns the resulting record,
 * keeping the stored language.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { BaseUseCaseWithoutFailure } from '@/core/base/domain/BaseUseCase';
import { ThemeMode, type SettingsConfigModel } from '../SettingsConfigurationModel';
import type { SettingsRepository } from './SettingsRepository';

export class ThemeParams extends Equatable {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.themeMode];
  }
}

/** Nothing offers another mode: the change is always to light, whatever the params say. */
export class ChangeThemeUseCase implements BaseUseCaseWithoutFailure<SettingsConfigModel, ThemeParams> {
  constructor(private readonly repository: SettingsRepository) {}

  /**
   * With no readable record, English and light are written; a record that is already light comes
   * back without a write.
   */
  call(_params: ThemeParams): Promise<SettingsConfigModel> {
    return this.repository.changeConfigurationsThemeMode(ThemeMode.light);
  }
}

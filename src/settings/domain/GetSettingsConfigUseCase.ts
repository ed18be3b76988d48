/*
 * Reads the settings in force from the repository, with params that carry no values.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { BaseUseCaseWithoutFailure } from '@/core/base/domain/BaseUseCase';
import type { SettingsConfigModel } from '../SettingsConfigurationModel';
import type { SettingsRepository } from './SettingsRepository';

export class SettingsParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetSettingsConfigUseCase implements BaseUseCaseWithoutFailure<
  SettingsConfigModel,
  SettingsParams
> {
  constructor(private readonly repository: SettingsRepository) {}

  /**
   * A missing or unreadable record answers the default, English and light, and leaves the store
   * untouched.
   */
  call(_params: SettingsParams): Promise<SettingsConfigModel> {
    return this.repository.getConfigurations();
  }
}

/*
 * Asks the settings repository whether a session is stored, with params that carry no values.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { BaseUseCaseWithoutFailure } from '@/core/base/domain/BaseUseCase';
import type { SettingsRepository } from './SettingsRepository';

export class LoggedInParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Whether a session is stored; answers after the repository's 3-second wait. */
export class CheckUserLoggedInUseCase implements BaseUseCaseWithoutFailure<boolean, LoggedInParams> {
  constructor(private readonly repository: SettingsRepository) {}

  /**
   * An unreadable session answers false. The first check deducts the time since the page started
   * from its wait.
   */
  call(_params: LoggedInParams): Promise<boolean> {
    return this.repository.checkIfUserIsLoggedIn();
  }
}

/*
 * Passes the chosen settings path from the bloc to the repository and returns the repository's
 * Either as it is. The path is wrapped in a params object to fit the shared use-case shape.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { SettingsRepository } from '../data/repository/SettingsRepository';

export class SettingsParams extends Equatable {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

export class GetSettingsDataUseCase implements BaseUseCase<BaseResponseModel, SettingsParams> {
  constructor(private readonly repository: SettingsRepository) {}

  call(params: SettingsParams): Promise<Either<ResponseError, BaseResponseModel>> {
    // Nothing is caught here, so an error the repository rethrows goes on to the caller.
    return this.repository.notificationsActions(params.path);
  }
}

/*
 * Carries one password reset from the bloc to the repository. The params object wraps the request
 * and exposes it for comparison; the use case unwraps it and returns the repository's promise as
 * it is, so a failure value or a rejection reaches the caller just as the repository produced it.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { ResetPasswordRequestModel } from '../data/models/ResetPasswordRequestModel';
import type { ChangePasswordRepository } from '../data/repository/ChangePasswordRepository';

export class ResetPasswordParams extends Equatable {
  constructor(readonly request: ResetPasswordRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetResetPasswordDataUseCase implements BaseUseCase<BaseResponseModel, ResetPasswordParams> {
  constructor(private readonly repository: ChangePasswordRepository) {}

  call(params: ResetPasswordParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.resetPassword(params.request);
  }
}

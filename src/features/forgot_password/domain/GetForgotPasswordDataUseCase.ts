/*
 * Connects the bloc to the repository for a reset request and returns the `Either` as it comes.
 * The request string is passed on unchanged, so the quotes around the address must already be
 * there.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { ForgotPasswordRepository } from '../data/repository/ForgotPasswordRepository';

export class ForgotPasswordParams extends Equatable {
  constructor(readonly request: string) {
    super();
  }

  get props(): readonly unknown[] {
    // Two params objects with the same quoted text count as equal.
    return [this.request];
  }
}

export class GetForgotPasswordDataUseCase implements BaseUseCase<BaseResponseModel, ForgotPasswordParams> {
  constructor(private readonly repository: ForgotPasswordRepository) {}

  call(params: ForgotPasswordParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.forgetPassword(params.request);
  }
}

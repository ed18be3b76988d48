/*
 * Gives the presentation layer a single call for changing the password, which unwraps the request
 * and passes it to the repository. The result comes back untouched, so an error the repository
 * rethrows also rejects here.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { ChangePasswordRequestModel } from '../data/models/ChangePasswordRequestModel';
import type { ChangePasswordRepository } from '../data/repository/ChangePasswordRepository';

/**
 * Wraps the request to fit the use case's single argument. Equality rests on the request, which
 * itself compares by its two passwords.
 */
export class ChangePasswordParams extends Equatable {
  constructor(readonly request: ChangePasswordRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetChangePasswordDataUseCase implements BaseUseCase<BaseResponseModel, ChangePasswordParams> {
  constructor(private readonly repository: ChangePasswordRepository) {}

  call(params: ChangePasswordParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.changePassword(params.request);
  }
}

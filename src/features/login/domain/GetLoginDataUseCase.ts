/*
 * Carries a login from the bloc to the repository, with the path and body travelling together in
 * one LoginParams. The repository's Either, or its rejection, comes back unchanged.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { LoginRequestModel } from '../data/models/LoginRequestModel';
import type { LoginResponse } from '../data/models/LoginResponseModel';
import type { LoginRepository } from '../data/repository/LoginRepository';

export class LoginParams extends Equatable {
  constructor(
    readonly path: string,
    readonly request: LoginRequestModel,
  ) {
    super();
  }

  /**
   * Both fields belong here: one left out would not count when two sets of parameters are
   * compared.
   */
  get props(): readonly unknown[] {
    return [this.path, this.request];
  }
}

export class GetLoginDataUseCase implements BaseUseCase<LoginResponse, LoginParams> {
  constructor(private readonly repository: LoginRepository) {}

  call(params: LoginParams): Promise<Either<ResponseError, LoginResponse>> {
    return this.repository.login(params.path, params.request);
  }
}

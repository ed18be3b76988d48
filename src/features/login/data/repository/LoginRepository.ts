/*
 * Turns the outcome of a remote login into an Either: the answer on the right, the message of a
 * ServerException on the left. Other errors still reject, so a caller has to handle both a left
 * value and a rejection.
 */
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { LoginRequestModel } from '../models/LoginRequestModel';
import type { LoginResponse } from '../models/LoginResponseModel';
import type { LoginRemoteDataSource } from '../remote/source/LoginRemoteDataSource';

export interface LoginRepository {
  /**
   * A right value does not mean signed in; the caller still has to look at isSuccess.
   */
  login(path: string, request: LoginRequestModel): Promise<Either<ResponseError, LoginResponse>>;
}

export const LoginRepositoryToken = token<LoginRepository>('LoginRepository');

export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly remote: LoginRemoteDataSource) {}

  async login(path: string, request: LoginRequestModel): Promise<Either<ResponseError, LoginResponse>> {
    try {
      // The await must stay inside the try: without it, right would wrap the pending promise and
      // the catch would never see its rejection.
      return right(await this.remote.login(path, request));
    } catch (error) {
      // Only a server exception is a failure value; anything else (a 403) travels on as an error.
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      throw error;
    }
  }
}

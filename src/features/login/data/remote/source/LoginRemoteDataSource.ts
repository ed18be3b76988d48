/*
 * Forwards a login to the service and passes its errors through errorHandler before they reach the
 * repository.
 */
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { LoginRequestModel } from '../../models/LoginRequestModel';
import type { LoginResponse } from '../../models/LoginResponseModel';
import type { LoginService } from '../services/LoginService';

export interface LoginRemoteDataSource {
  login(path: string, request: LoginRequestModel): Promise<LoginResponse>;
}

export const LoginRemoteDataSourceToken = token<LoginRemoteDataSource>('LoginRemoteDataSource');

export class LoginRemoteDataSourceImpl implements LoginRemoteDataSource {
  constructor(private readonly service: LoginService) {}

  login(path: string, request: LoginRequestModel): Promise<LoginResponse> {
    // Parsing happens inside the same promise, so a field of the wrong type goes through
    // errorHandler just like a timeout.
    return this.service.login(path, request).catch(errorHandler);
  }
}

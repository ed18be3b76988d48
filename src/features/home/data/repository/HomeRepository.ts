import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { UserResponseModel } from '../models/UserResponseModel';
import type { HomeRemoteDataSource } from '../remote/source/HomeRemoteDataSource';

export const setDeviceTokenPath = '/api/User/SetDeviceToken/';

/**
 * Thrown when the push client gives no token, or one that is "." or "..", which an address always
 * reads as a step through the path: nothing is sent, and the event ends silently.
 */
export class UnusableDeviceTokenError extends Error {
  constructor() {
    super('No device token that can be sent');
    this.name = 'UnusableDeviceTokenError';
  }
}

/**
 * The token as one path segment: letters, digits and "-_.~:" stay, everything else is
 * percent-encoded, so a "/", "?", "#" or "%" in it cannot change the address called.
 */
export function tokenPathSegment(deviceToken: string): string {
  return encodeURIComponent(deviceToken)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%3A/g, ':');
}

export interface HomeRepository {
  getUserProfile(): Promise<Either<ResponseError, UserResponseModel>>;
  /** The argument is not used: the repository asks the push client for the token itself. */
  setDeviceToken(unused: string): Promise<Either<ResponseError, BaseResponseModel>>;
}

export const HomeRepositoryToken = token<HomeRepository>('HomeRepository');

export class HomeRepositoryImpl implements HomeRepository {
  constructor(
    private readonly remote: HomeRemoteDataSource,
    private readonly deviceToken: () => Promise<string | null>,
  ) {}

  getUserProfile(): Promise<Either<ResponseError, UserResponseModel>> {
    return asEither(() => this.remote.getUserProfile());
  }

  async setDeviceToken(): Promise<Either<ResponseError, BaseResponseModel>> {
    const deviceToken = await this.deviceToken();
    if (!deviceToken || deviceToken === '.' || deviceToken === '..') throw new UnusableDeviceTokenError();
    return asEither(() => this.remote.setDeviceToken(setDeviceTokenPath + tokenPathSegment(deviceToken)));
  }
}

/** Only a server exception is a failure value; anything else (a 403) travels on as an error. */
async function asEither<T>(call: () => Promise<T>): Promise<Either<ResponseError, T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(error.message));
    throw error;
  }
}

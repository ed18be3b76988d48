/*
 * Converts the data source's promise into an Either, so that callers get a server failure as a
 * value. A loaded model becomes right and a ServerException becomes left with its message; other
 * errors still reject, so a caller has to be ready for both.
 */
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { token } from '@/di/locator';
import type { LookupsModel } from '../models/LookupsModel';
import type { LookupsRemoteDataSource } from '../remote/source/LookupsRemoteDataSource';

export interface LookupsRepository {
  getLookupsList(
    method: string,
    path: string,
    request: FilterRequestModel | null,
  ): Promise<Either<ResponseError, LookupsModel>>;
}

export const LookupsRepositoryToken = token<LookupsRepository>('LookupsRepository');

export class LookupsRepositoryImpl implements LookupsRepository {
  constructor(private readonly remote: LookupsRemoteDataSource) {}

  async getLookupsList(
    method: string,
    path: string,
    request: FilterRequestModel | null,
  ): Promise<Either<ResponseError, LookupsModel>> {
    try {
      // Without this await the rejection would leave the method before the catch could turn it
      // into a left.
      return right(await this.remote.getLookupsList(method, path, request));
    } catch (error) {
      // Only a server exception is a failure value; a 403 travels on as an error.
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      throw error;
    }
  }
}

import { left, right, type Either } from '@/core/base/domain/either';
import { ServerFailure, type ResponseError } from './error/ResponseError';
import { ServerException } from './error/ServerException';

/**
 * A remote data source's call as a repository's two-sided result. Only a ServerException becomes a
 * failure value; any other error (the plain error of a 403) travels on to the state machine.
 */
export async function repositoryResult<T>(call: Promise<T>): Promise<Either<ResponseError, T>> {
  try {
    return right(await call);
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(error.message));
    throw error;
  }
}

import { left, right, type Either } from '@/core/base/domain/either';
import { ServerFailure, type ResponseError } from './ResponseError';
import { ServerException } from './ServerException';

/**
 * A repository's two-sided result of a remote call: only a server exception becomes a failure
 * value; any other error (a 403's plain error) travels on to the state machine.
 */
export async function toResult<T>(call: Promise<T>): Promise<Either<ResponseError, T>> {
  try {
    return right(await call);
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(error.message));
    throw error;
  }
}

/*
 * Call contracts for use cases: one resolves to a failure or a result, the other to the bare
 * result.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { Either } from './either';

export interface BaseUseCase<Result, Params> {
  call(params: Params): Promise<Either<ResponseError, Result>>;
}

export interface BaseUseCaseWithoutFailure<Result, Params> {
  call(params: Params): Promise<Result>;
}

import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold, type Either } from '@/core/base/domain/either';

/** A use case's result as the feature's state: its data state, or its failure state with the message. */
export async function resultState<R, S>(
  result: Promise<Either<ResponseError, R>>,
  data: (model: R) => S,
  failure: (message: string) => S,
): Promise<S> {
  return fold(
    await result,
    (error) => failure(error.message),
    (model) => data(model),
  );
}

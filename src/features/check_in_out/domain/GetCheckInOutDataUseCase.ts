/*
 * Carries the path of one attendance transaction from the bloc to the repository. The params
 * object exposes the path for comparison; the use case unwraps it and returns the repository's
 * promise unchanged, so errors the repository throws again also pass through here.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { CheckInOutRepository } from '../data/repository/CheckInOutRepository';

export class CheckInOutParams extends Equatable {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

export class GetCheckInOutDataUseCase implements BaseUseCase<BaseResponseModel, CheckInOutParams> {
  constructor(private readonly repository: CheckInOutRepository) {}

  call(params: CheckInOutParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.addAttendanceTransaction(params.path);
  }
}

/*
 * Carries a remote-work request from the bloc to the repository in the shared use-case shape: one
 * params object in, one Either out. It adds no check and leaves both the request and the result as
 * they are.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { RemoteWorkRequestModel } from '../data/models/RemoteWorkRequestModel';
import type { RemoteWorkRepository } from '../data/repository/RemoteWorkRepository';

export class RemoteWorkParams extends Equatable {
  constructor(readonly request: RemoteWorkRequestModel) {
    super();
  }

  /**
   * The request is the only thing compared, so params around equal requests are equal too.
   */
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetRemoteWorkDataUseCase implements BaseUseCase<BaseResponseModel, RemoteWorkParams> {
  constructor(private readonly repository: RemoteWorkRepository) {}

  call(params: RemoteWorkParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.addRemoteWorkRequest(params.request);
  }
}

/*
 * Asks the home repository to register the device's push token and returns its Either unchanged.
 * The parameters are ignored, as the repository fetches the token itself. Without a usable token
 * the promise rejects, so a caller has to handle more than a left.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { HomeRepository } from '../data/repository/HomeRepository';

export class SetDeviceTokenParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SetDeviceTokenDataUseCase implements BaseUseCase<BaseResponseModel, SetDeviceTokenParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(_params: SetDeviceTokenParams): Promise<Either<ResponseError, BaseResponseModel>> {
    return this.repository.setDeviceToken('');
  }
}

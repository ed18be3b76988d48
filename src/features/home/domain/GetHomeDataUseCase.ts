/*
 * Passes the request for the user's profile to the home repository and returns its Either
 * unchanged. The parameters carry no values and are ignored; an error that is not a failure value
 * still rejects the promise.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { UserResponseModel } from '../data/models/UserResponseModel';
import type { HomeRepository } from '../data/repository/HomeRepository';

export class HomeParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetHomeDataUseCase implements BaseUseCase<UserResponseModel, HomeParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(_params: HomeParams): Promise<Either<ResponseError, UserResponseModel>> {
    return this.repository.getUserProfile();
  }
}

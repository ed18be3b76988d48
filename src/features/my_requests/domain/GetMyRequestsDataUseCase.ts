/*
 * Asks the repository for one page of requests, first or next alike: the path picks the list and
 * the filter holds the page number and size. The bloc keeps the params of its latest first page
 * and builds those of the next pages from them.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import type { MyRequestsModel } from '../data/models/MyRequestsModel';
import type { MyRequestsRepository } from '../data/repository/MyRequestsRepository';

export class MyRequestsParams extends Equatable {
  constructor(
    readonly path: string,
    readonly request: FilterRequestModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path, this.request];
  }
}

export class GetMyRequestsDataUseCase implements BaseUseCase<MyRequestsModel, MyRequestsParams> {
  constructor(private readonly repository: MyRequestsRepository) {}

  call(params: MyRequestsParams): Promise<Either<ResponseError, MyRequestsModel>> {
    return this.repository.getUserRequests(params.path, params.request);
  }
}

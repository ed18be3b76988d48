/*
 * Turns the outcome of a remote call into an `Either`, with a `ResponseError` on the left or the
 * model on the right. Each method starts the matching data source call and hands the running
 * promise to `repositoryResult`. There is no caching and no state besides the data source, so
 * calling a method twice makes two remote calls.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { repositoryResult } from '@/core/base/data/repository_result';
import type { Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { EmployeeRequestsResponse } from '../models/EmployeeRequestsResponse';
import type { ForwardRequestModel } from '../models/ForwardRequestModel';
import type { InstantFingerprintRequestModel } from '../models/InstantFingerprintRequestModel';
import type { InvestigationsResponseModel } from '../models/InvestigationsResponseModel';
import type { ManagerRequestsResponse } from '../models/ManagerRequestsResponse';
import type { ManagerUsersResponseModel } from '../models/ManagerUsersResponseModel';
import type { FingerprintRequestsRemoteDataSource } from '../remote/source/FingerprintRequestsRemoteDataSource';

/**
 * Left describes a failed call. A right value only says that an answer was read, and the answer
 * may itself report a refusal through `isSuccess`. The promise can still reject, as it does with a
 * `ForbiddenError`.
 */
type Result<T> = Promise<Either<ResponseError, T>>;

export interface FingerprintRequestsRepository {
  getUsersByManager(): Result<ManagerUsersResponseModel>;
  getManagerRequests(): Result<ManagerRequestsResponse>;
  getEmployeeRequests(): Result<EmployeeRequestsResponse>;
  sendInstantFingerprint(request: InstantFingerprintRequestModel): Result<BaseResponseModel>;
  makeAttendanceProof(): Result<BaseResponseModel>;
  forwardRequest(request: ForwardRequestModel): Result<BaseResponseModel>;
  getHRInvestigations(): Result<InvestigationsResponseModel>;
}

export const FingerprintRequestsRepositoryToken = token<FingerprintRequestsRepository>(
  'FingerprintRequestsRepository',
);

export class FingerprintRequestsRepositoryImpl implements FingerprintRequestsRepository {
  /**
   * Typed as the interface, so another data source can be put in without touching this class.
   */
  constructor(private readonly remote: FingerprintRequestsRemoteDataSource) {}

  getUsersByManager(): Result<ManagerUsersResponseModel> {
    // The remote call is evaluated before `repositoryResult` receives it, so an error thrown
    // synchronously would escape the conversion. The shown data source avoids this because its
    // async helper turns such errors into rejections.
    return repositoryResult(this.remote.getUsersByManager());
  }

  getManagerRequests(): Result<ManagerRequestsResponse> {
    return repositoryResult(this.remote.getManagerRequests());
  }

  getEmployeeRequests(): Result<EmployeeRequestsResponse> {
    return repositoryResult(this.remote.getEmployeeRequests());
  }

  sendInstantFingerprint(request: InstantFingerprintRequestModel): Result<BaseResponseModel> {
    return repositoryResult(this.remote.sendInstantFingerprint(request));
  }

  makeAttendanceProof(): Result<BaseResponseModel> {
    // A refused close, for example when no request is open, arrives on the right with `isSuccess`
    // false, so checking `isLeft` alone would mistake it for success.
    return repositoryResult(this.remote.makeAttendanceProof());
  }

  forwardRequest(request: ForwardRequestModel): Result<BaseResponseModel> {
    return repositoryResult(this.remote.forwardRequest(request));
  }

  getHRInvestigations(): Result<InvestigationsResponseModel> {
    return repositoryResult(this.remote.getHRInvestigations());
  }
}

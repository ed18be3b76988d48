import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { toResult } from '@/core/base/data/error/to_result';
import type { Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { EmployeeRequestsResponse } from '../models/EmployeeRequestsResponse';
import type { ForwardRequestModel } from '../models/ForwardRequestModel';
import type { InstantFingerprintRequestModel } from '../models/InstantFingerprintRequestModel';
import type { InvestigationsResponseModel } from '../models/InvestigationsResponseModel';
import type { ManagerRequestsResponse } from '../models/ManagerRequestsResponse';
import type { ManagerUsersResponseModel } from '../models/ManagerUsersResponseModel';
import type { FingerprintRequestsRemoteDataSource } from '../remote/source/FingerprintRequestsRemoteDataSource';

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
  constructor(private readonly remote: FingerprintRequestsRemoteDataSource) {}

  getUsersByManager(): Result<ManagerUsersResponseModel> {
    return toResult(this.remote.getUsersByManager());
  }

  getManagerRequests(): Result<ManagerRequestsResponse> {
    return toResult(this.remote.getManagerRequests());
  }

  getEmployeeRequests(): Result<EmployeeRequestsResponse> {
    return toResult(this.remote.getEmployeeRequests());
  }

  sendInstantFingerprint(request: InstantFingerprintRequestModel): Result<BaseResponseModel> {
    return toResult(this.remote.sendInstantFingerprint(request));
  }

  makeAttendanceProof(): Result<BaseResponseModel> {
    return toResult(this.remote.makeAttendanceProof());
  }

  forwardRequest(request: ForwardRequestModel): Result<BaseResponseModel> {
    return toResult(this.remote.forwardRequest(request));
  }

  getHRInvestigations(): Result<InvestigationsResponseModel> {
    return toResult(this.remote.getHRInvestigations());
  }
}

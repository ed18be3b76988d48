/*
 * Puts a uniform error path in front of the service. Each method forwards its arguments unchanged
 * and wraps the service call in `handled`, which returns the model on success and gives a failure
 * to `errorHandler`. Callers depend on the interface and find the implementation through the
 * token, so they need not know the service.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { EmployeeRequestsResponse } from '../../models/EmployeeRequestsResponse';
import type { ForwardRequestModel } from '../../models/ForwardRequestModel';
import type { InstantFingerprintRequestModel } from '../../models/InstantFingerprintRequestModel';
import type { InvestigationsResponseModel } from '../../models/InvestigationsResponseModel';
import type { ManagerRequestsResponse } from '../../models/ManagerRequestsResponse';
import type { ManagerUsersResponseModel } from '../../models/ManagerUsersResponseModel';
import type { FingerprintRequestsService } from '../services/FingerprintRequestsService';

export interface FingerprintRequestsRemoteDataSource {
  getUsersByManager(): Promise<ManagerUsersResponseModel>;
  getManagerRequests(): Promise<ManagerRequestsResponse>;
  getEmployeeRequests(): Promise<EmployeeRequestsResponse>;
  sendInstantFingerprint(request: InstantFingerprintRequestModel): Promise<BaseResponseModel>;
  makeAttendanceProof(): Promise<BaseResponseModel>;
  forwardRequest(request: ForwardRequestModel): Promise<BaseResponseModel>;
  getHRInvestigations(): Promise<InvestigationsResponseModel>;
}

/**
 * An interface does not exist at run time, so this token serves as the key under which the
 * implementation is registered and looked up. Its type parameter ties the lookup to the interface.
 */
export const FingerprintRequestsRemoteDataSourceToken = token<FingerprintRequestsRemoteDataSource>(
  'FingerprintRequestsRemoteDataSource',
);

/** Every failed call leaves through the one error handler. */
export class FingerprintRequestsRemoteDataSourceImpl implements FingerprintRequestsRemoteDataSource {
  constructor(private readonly service: FingerprintRequestsService) {}

  getUsersByManager(): Promise<ManagerUsersResponseModel> {
    // The call is passed as a function, not as a promise, so that it starts inside the `try` of
    // `handled`. The arrow function also keeps `this` bound to the data source.
    return handled(() => this.service.getUsersByManager());
  }

  getManagerRequests(): Promise<ManagerRequestsResponse> {
    return handled(() => this.service.getManagerRequests());
  }

  getEmployeeRequests(): Promise<EmployeeRequestsResponse> {
    return handled(() => this.service.getEmployeeRequests());
  }

  sendInstantFingerprint(request: InstantFingerprintRequestModel): Promise<BaseResponseModel> {
    return handled(() => this.service.sendInstantFingerprint(request));
  }

  makeAttendanceProof(): Promise<BaseResponseModel> {
    return handled(() => this.service.makeAttendanceProof());
  }

  forwardRequest(request: ForwardRequestModel): Promise<BaseResponseModel> {
    // A null record that slips past the types is caught here too: the service rejects before
    // sending, and that error takes the same route as a failed request.
    return handled(() => this.service.forwardRequest(request));
  }

  getHRInvestigations(): Promise<InvestigationsResponseModel> {
    return handled(() => this.service.getHRInvestigations());
  }
}

/** Also a service error thrown before its promise exists goes through the handler. */
async function handled<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is essential. Returning the bare promise would leave the `try` before it
    // settles, and a later rejection would skip the `catch`.
    return await call();
  } catch (error) {
    return errorHandler(error);
  }
}

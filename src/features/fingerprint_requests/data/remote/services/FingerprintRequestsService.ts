/*
 * Sends the attendance-proof calls over HTTP and turns each JSON answer into its model. A public
 * method picks the path and the model; `get` or `post` then resolves the server address, waits for
 * the client and passes the body through `asJsonMap` before the model's reader runs. Nothing is
 * caught here, so a missing address, a failed request or an unreadable body rejects the returned
 * promise and is left to the caller.
 */
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { asJsonMap, type JsonMap } from '@/core/base/data/json';
import type { HttpClient } from '@/core/network/http_client';
import { EmployeeRequestsResponse } from '../../models/EmployeeRequestsResponse';
import type { ForwardRequestModel } from '../../models/ForwardRequestModel';
import type { InstantFingerprintRequestModel } from '../../models/InstantFingerprintRequestModel';
import { InvestigationsResponseModel } from '../../models/InvestigationsResponseModel';
import { ManagerRequestsResponse } from '../../models/ManagerRequestsResponse';
import { ManagerUsersResponseModel } from '../../models/ManagerUsersResponseModel';

/**
 * The paths carry no host; `addressOf` supplies that separately as `baseURL`.
 */
export const usersByManagerPath = '/api/User/GetUsersByManagerId';
export const managerRequestsPath = '/api/ForceAttRequest/GetAllManager';
export const employeeRequestsPath = '/api/ForceAttRequest/GetAllEmployee';
export const addInstantRequestPath = '/api/ForceAttRequest/Add';
export const closeRequestPath = '/api/ForceAttRequest/CloseRequest';
export const forwardRequestPath = '/api/ForceAttRequest/ForwardRequest';
export const forwardedCasesPath = '/api/ForceAttRequest/GetAllForward';

type Address = 'base' | 'attendance';

/**
 * The instant attendance-proof calls. The GETs name no request, employee or manager: the server
 * answers for the token's user. Addresses are read for each call, so a new organisation applies at once.
 */
export class FingerprintRequestsService {
  constructor(private readonly client: HttpClient) {
    if (!client) throw new Error('FingerprintRequestsService needs the HTTP client');
  }

  async getUsersByManager(): Promise<ManagerUsersResponseModel> {
    return ManagerUsersResponseModel.fromJson(await this.get('base', usersByManagerPath));
  }

  async getManagerRequests(): Promise<ManagerRequestsResponse> {
    return ManagerRequestsResponse.fromJson(await this.get('base', managerRequestsPath));
  }

  async getEmployeeRequests(): Promise<EmployeeRequestsResponse> {
    return EmployeeRequestsResponse.fromJson(await this.get('base', employeeRequestsPath));
  }

  async sendInstantFingerprint(request: InstantFingerprintRequestModel): Promise<BaseResponseModel> {
    // The answer to a write is the general response model, so a refusal by the server can arrive
    // as a normal value with `isSuccess` false. Callers must look at that flag and not rely on a
    // rejection.
    return BaseResponseModel.fromJson(await this.post(addInstantRequestPath, request));
  }

  /** Closes the signed-in employee's open requests; it carries no proof of its own. */
  async makeAttendanceProof(): Promise<BaseResponseModel> {
    // This is the one call that goes to the attendance address. Though it is a GET, it changes
    // state on the server, so repeating it is not neutral: with no request left open, a second
    // call can be refused.
    return BaseResponseModel.fromJson(await this.get('attendance', closeRequestPath));
  }

  async forwardRequest(request: ForwardRequestModel): Promise<BaseResponseModel> {
    return BaseResponseModel.fromJson(await this.post(forwardRequestPath, request));
  }

  async getHRInvestigations(): Promise<InvestigationsResponseModel> {
    return InvestigationsResponseModel.fromJson(await this.get('base', forwardedCasesPath));
  }

  private async get(address: Address, path: string): Promise<JsonMap> {
    // `addressOf` runs while the options are being built, so a missing address stops the call
    // before the client is reached.
    const answer = await this.client.request({ method: 'GET', url: path, baseURL: addressOf(address) });
    return asJsonMap(answer.data);
  }

  /**
   * Accepts null and undefined, although the public methods do not declare them, so that the check
   * below also covers callers that bypass the types. All POSTs use the base address.
   */
  private async post(path: string, request: { toJson(): JsonMap } | null | undefined): Promise<JsonMap> {
    // Nothing is sent without its record.
    if (!request) throw new Error(`${path} needs its request record`);
    const answer = await this.client.request({
      method: 'POST',
      url: path,
      baseURL: addressOf('base'),
      data: { ...request.toJson() },
    });
    return asJsonMap(answer.data);
  }
}

function addressOf(address: Address): string {
  // An empty address is treated like a missing one, since both are falsy in the check that
  // follows.
  const url = address === 'base' ? ConfigReader.getBaseUrl() : ConfigReader.getAttendanceUrl();
  // Without its address a call would fall back to another server's.
  if (!url) throw new Error(`no ${address} address configured`);
  return url;
}

import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { asJsonMap, type JsonMap } from '@/core/base/data/json';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import type { HttpClient } from '@/core/network/http_client';
import type { ActionRequestModel } from '../../models/ActionRequestModel';
import { MyRequestsModel } from '../../models/MyRequestsModel';
import { OneRequestModel } from '../../models/OneRequestModel';

export const myRequestsPath = '/api/MyRequests/GetMyRequests';
export const staffRequestsPath = '/api/MyRequests/GetAdminRequests';
export const acceptRequestPath = '/api/MyRequests/AcceptRequest';
export const rejectRequestPath = '/api/MyRequests/RejectRequest';

/** Ids are checked as digits before they get here; the path names one request of one type. */
export const requestDetailsPath = (typeId: string | number, id: string | number) =>
  `/api/MyRequests/GetOne/${typeId}/${id}`;
export const cancelRequestPath = (typeId: number, id: number) =>
  `/api/MyRequests/CancelRequest/${typeId}/${id}`;

type Method = 'GET' | 'POST' | 'PUT';

/** The request lists, one request, and its cancel, approve and reject; paths come from the screens. */
export class MyRequestsService {
  constructor(private readonly client: HttpClient) {}

  async getUserRequests(path: string, request: FilterRequestModel): Promise<MyRequestsModel> {
    return MyRequestsModel.fromJson(await this.send('POST', path, request.toJson()));
  }

  async getRequestDetails(path: string): Promise<OneRequestModel> {
    return OneRequestModel.fromJson(await this.send('GET', path));
  }

  /** Cancel: a PUT with an empty JSON object as its body. */
  async requestAction(path: string): Promise<BaseResponseModel> {
    return BaseResponseModel.fromJson(await this.send('PUT', path, {}));
  }

  async acceptRejectAction(path: string, request: ActionRequestModel): Promise<BaseResponseModel> {
    return BaseResponseModel.fromJson(await this.send('POST', path, request.toJson()));
  }

  private async send(method: Method, path: string, body?: JsonMap): Promise<JsonMap> {
    const answer = await this.client.request({
      method,
      url: path,
      // Read for each call, so a newly chosen organisation applies at once.
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
      data: body,
    });
    return asJsonMap(answer.data);
  }
}

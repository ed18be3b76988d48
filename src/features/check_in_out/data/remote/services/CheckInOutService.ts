import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { asJsonMap } from '@/core/base/data/json';
import type { HttpClient } from '@/core/network/http_client';

export class CheckInOutService {
  constructor(private readonly client: HttpClient) {}

  /** GET of the transaction path at the attendance address, read anew for the call; no body. */
  async addAttendanceTransaction(path: string): Promise<BaseResponseModel> {
    if (!path) throw new TypeError('path is required');
    const answer = await this.client.request({
      method: 'GET',
      url: path,
      baseURL: ConfigReader.getAttendanceUrl() ?? undefined,
    });
    return BaseResponseModel.fromJson(asJsonMap(answer.data));
  }
}

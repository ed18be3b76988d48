/*
 * Posts a correction as JSON and turns the answer's body into a BaseResponseModel. Errors are not
 * handled here and reach the caller as a rejected promise.
 */
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { asJsonMap } from '@/core/base/data/json';
import type { HttpClient } from '@/core/network/http_client';
import type { FingerprintUpdateModel } from '../../models/FingerprintUpdateModel';

export class FingerprintUpdateService {
  constructor(private readonly client: HttpClient) {}

  async addFingerPrintRequest(requestModel: FingerprintUpdateModel): Promise<BaseResponseModel> {
    // The method is async, so this too surfaces as a rejection, not as a synchronous throw.
    if (!requestModel) throw new TypeError('requestModel');
    const answer = await this.client.request({
      method: 'POST',
      url: '/api/FingerPrint/Add',
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
      data: requestModel.toJson(),
    });
    return BaseResponseModel.fromJson(asJsonMap(answer.data));
  }
}

import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { asJsonMap } from '@/core/base/data/json';
import type { HttpClient } from '@/core/network/http_client';

export class ForgotPasswordService {
  constructor(private readonly client: HttpClient) {}

  /** `request` is already the quoted address; the client sends a text body as it is. */
  async forgetPassword(request: string): Promise<BaseResponseModel> {
    const answer = await this.client.request({
      method: 'POST',
      url: '/api/Authentication/ForgetPassword',
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
      data: request,
      withoutSession: true,
    });
    return BaseResponseModel.fromJson(asJsonMap(answer.data));
  }
}

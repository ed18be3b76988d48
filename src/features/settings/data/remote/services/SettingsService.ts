import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { asJsonMap } from '@/core/base/data/json';
import type { HttpClient } from '@/core/network/http_client';

export class SettingsService {
  constructor(private readonly client: HttpClient) {}

  /** The server knows the user from the bearer token; no id is sent. */
  async notificationsActions(path: string): Promise<BaseResponseModel> {
    const answer = await this.client.request({
      method: 'GET',
      url: path,
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
    });
    return BaseResponseModel.fromJson(asJsonMap(answer.data));
  }
}

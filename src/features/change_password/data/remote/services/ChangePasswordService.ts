import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { asJsonMap, type JsonMap } from '@/core/base/data/json';
import type { HttpClient } from '@/core/network/http_client';
import type { ChangePasswordRequestModel } from '../../models/ChangePasswordRequestModel';
import type { ResetPasswordRequestModel } from '../../models/ResetPasswordRequestModel';

export class ChangePasswordService {
  constructor(private readonly client: HttpClient) {}

  changePassword(request: ChangePasswordRequestModel): Promise<BaseResponseModel> {
    return this.send('PUT', '/api/Authentication/ChangePassword', request.toJson());
  }

  resetPassword(request: ResetPasswordRequestModel): Promise<BaseResponseModel> {
    // Reached from the forgotten-password road, signed out.
    return this.send('POST', '/api/Authentication/ResetPassword', request.toJson(), true);
  }

  private async send(
    method: 'PUT' | 'POST',
    path: string,
    body: JsonMap,
    withoutSession = false,
  ): Promise<BaseResponseModel> {
    const answer = await this.client.request({
      method,
      url: path,
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
      data: body,
      withoutSession,
    });
    return BaseResponseModel.fromJson(asJsonMap(answer.data));
  }
}

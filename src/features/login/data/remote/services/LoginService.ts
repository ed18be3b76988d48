import { ConfigReader } from '@/core/base/app/ConfigReader';
import { asJsonMap } from '@/core/base/data/json';
import type { HttpClient } from '@/core/network/http_client';
import { LoginResponse } from '../../models/LoginResponseModel';
import type { LoginRequestModel } from '../../models/LoginRequestModel';

export class LoginService {
  constructor(private readonly client: HttpClient) {}

  async login(path: string, request: LoginRequestModel): Promise<LoginResponse> {
    const answer = await this.client.request({
      method: 'POST',
      url: path,
      // Read for every call: the organisation code may have changed the address since start-up.
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
      data: request.toJson(),
      withoutSession: true,
    });
    return LoginResponse.fromJson(asJsonMap(answer.data));
  }
}

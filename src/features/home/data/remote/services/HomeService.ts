/*
 * Makes the two GET calls of the home feature and turns each answer body into a model. The base
 * address is read again for each call, and errors reject the promise for the layer above to
 * handle.
 */
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { asJsonMap } from '@/core/base/data/json';
import type { HttpClient } from '@/core/network/http_client';
import { UserResponseModel } from '../../models/UserResponseModel';

export class HomeService {
  constructor(private readonly client: HttpClient) {}

  /** The server knows the user from the bearer token. */
  async getUserProfile(): Promise<UserResponseModel> {
    const answer = await this.client.request({
      method: 'GET',
      url: '/api/User/GetUser',
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
    });
    return UserResponseModel.fromJson(asJsonMap(answer.data));
  }

  /**
   * The path is sent as it stands, so a token in it must already be encoded.
   */
  async setDeviceToken(path: string): Promise<BaseResponseModel> {
    // In an async method this throw becomes a rejected promise.
    if (!path) throw new TypeError('Missing argument: path');
    const answer = await this.client.request({
      method: 'GET',
      url: path,
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
    });
    return BaseResponseModel.fromJson(asJsonMap(answer.data));
  }
}

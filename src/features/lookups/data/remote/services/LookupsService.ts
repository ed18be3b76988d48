/*
 * Sends one lookup request through the HTTP client and parses the reply into a LookupsModel.
 */
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { asJsonMap } from '@/core/base/data/json';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import type { HttpClient } from '@/core/network/http_client';
import { LookupsModel } from '../../models/LookupsModel';

export class LookupsService {
  constructor(private readonly client: HttpClient) {}

  async getLookupsList(
    method: string,
    path: string,
    request: FilterRequestModel | null,
  ): Promise<LookupsModel> {
    // Refuses empty strings before anything is sent. The method is async, so callers see a
    // rejected promise and not a synchronous throw.
    if (!method || !path) throw new Error('a lookup list needs its method and path');
    // A null request becomes an empty object.
    const answer = await this.client.request({
      method,
      url: path,
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
      // The client sends no body with a GET.
      data: request ? request.toJson() : {},
    });
    return LookupsModel.fromJson(asJsonMap(answer.data));
  }
}

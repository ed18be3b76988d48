import { ConfigReader } from '@/core/base/app/ConfigReader';
import { asJsonMap, type JsonMap } from '@/core/base/data/json';
import type { HttpClient } from './http_client';

/**
 * POST of a JSON body to `path` at the base address, read anew for this call, so a changed
 * organisation address applies at once; the answer's JSON object is read by `read`.
 */
export async function postAtBase<T>(
  client: HttpClient,
  path: string,
  body: JsonMap,
  read: (json: JsonMap) => T,
): Promise<T> {
  const answer = await client.request({
    method: 'POST',
    url: path,
    baseURL: ConfigReader.getBaseUrl() ?? undefined,
    data: body,
  });
  return read(asJsonMap(answer.data));
}

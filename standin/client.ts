import type { LoggedRequest, ScriptRule } from './core/state';

/** What tests use to drive the stand-in over HTTP. */
export class StandinClient {
  constructor(readonly url = 'http://127.0.0.1:8787') {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in ${method} ${path}: ${response.status}`);
    return response;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/__standin/reset');
  }

  async script(rule: ScriptRule | ScriptRule[]): Promise<void> {
    await this.call('POST', '/__standin/script', rule);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.call('GET', `/__standin/requests${query}`)).json() as Promise<LoggedRequest[]>;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__standin/requests');
  }

  /** Any other control path an area adds (expire tokens, deliver a push message). */
  async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await this.call(method, path, body);
    return response.status === 204 ? undefined : response.json();
  }
}

import type { LoggedRequest, ScriptRule } from './core/state';

export type { LoggedRequest, ScriptRule } from './core/state';

export interface RequestFilter {
  /** Exact path, or a prefix ending in "*". */
  readonly path?: string;
  readonly method?: string;
}

/** Test-side control of a running stand-in. */
export class StandinClient {
  constructor(readonly url = 'http://127.0.0.1:8787') {}

  /** Seed data back, scripted answers and the request log dropped. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Adds answers; rules are used in the order added, each until its `times` are used up. */
  async script(rule: ScriptRule | readonly ScriptRule[]): Promise<void> {
    await this.call('POST', 'script', rule);
  }

  /** The log, oldest first; a text is a path filter. */
  async requests(filter: RequestFilter | string = {}): Promise<LoggedRequest[]> {
    if (typeof filter === 'string') filter = { path: filter };
    const query = new URLSearchParams();
    if (filter.path) query.set('path', filter.path);
    if (filter.method) query.set('method', filter.method);
    const suffix = query.size ? `?${query}` : '';
    return (await this.call('GET', `requests${suffix}`)) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** A control path an area adds (expire tokens, deliver a push message), e.g. "push". */
  async control(method: string, name: string, body?: unknown): Promise<unknown> {
    return this.call(method, name.replace(/^\/?(__standin\/)?/, ''), body);
  }

  private async call(method: string, name: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${this.url}/__standin/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok)
      throw new Error(`stand-in ${method} ${name} answered ${answer.status}: ${await answer.text()}`);
    return answer.status === 204 ? undefined : answer.json();
  }
}

export const standin = new StandinClient();

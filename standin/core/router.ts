import type { IncomingMessage, ServerResponse } from 'node:http';
import type { LoggedPart } from './multipart';
import type { StandinState } from './state';

/** One request as an area handler sees it. */
export interface StandinRequest {
  readonly method: string;
  /** The full address, e.g. "http://127.0.0.1:8787/api/User/GetUser?x=1". */
  readonly url: string;
  readonly path: string;
  /** The first value of each query parameter. */
  readonly query: Readonly<Record<string, string>>;
  /** Lower-case names; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as UTF-8 text ("" when there is none). */
  readonly rawBody: string;
  /** The body as bytes, for multipart uploads. */
  readonly body: Buffer;
  /** The parsed body when it is JSON, otherwise undefined. */
  readonly json: unknown;
  /** The parts in order when the body is multipart/form-data (null when it does not parse), otherwise undefined. */
  readonly parts?: readonly LoggedPart[] | null;
  /** Groups captured by a RegExp route (empty for a string route). */
  readonly params: readonly string[];
}

/** What a handler answers. `raw` wins over `body`; `stream` takes the response over (server-sent events). */
export interface StandinAnswer {
  readonly status?: number;
  readonly body?: unknown;
  readonly raw?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly stream?: (res: ServerResponse, req: IncomingMessage) => void;
}

export type Handler = (req: StandinRequest, state: StandinState) => StandinAnswer | Promise<StandinAnswer>;

/** What every `standin/areas/<area>.ts` exports as `register`. */
export type Area = (router: Router, state: StandinState) => void;

interface Route {
  readonly method: string;
  readonly path: string | RegExp;
  readonly handler: Handler;
}

export interface RouteMatch {
  readonly handler: Handler;
  readonly params: readonly string[];
}

/** Routes by method and path; the first route registered that matches wins. */
export class Router {
  private readonly routes: Route[] = [];

  /** `method` "*" matches any method; a RegExp is tested against the whole path. */
  on(method: string, path: string | RegExp, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), path, handler });
    return this;
  }

  match(method: string, path: string): RouteMatch | null {
    const wanted = method.toUpperCase();
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== wanted) continue;
      if (typeof route.path === 'string') {
        if (route.path === path) return { handler: route.handler, params: [] };
        continue;
      }
      route.path.lastIndex = 0;
      const found = route.path.exec(path);
      if (found && found.index === 0 && found[0].length === path.length) {
        return { handler: route.handler, params: found.slice(1).map((g) => g ?? '') };
      }
    }
    return null;
  }
}

import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { StandinState } from './state';

export interface StandinRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly rawBody: string;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  readonly json: unknown;
  /** Groups of a RegExp route. */
  readonly params: readonly string[];
  /** For areas that stream their answer (server-sent events) instead of returning a reply. */
  readonly res: ServerResponse;
}

export interface Reply {
  readonly status?: number;
  readonly body?: unknown;
  /** Sent as it stands, instead of `body`. */
  readonly raw?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export type Handler = (req: StandinRequest, state: StandinState) => Reply | Promise<Reply>;

interface Route {
  readonly method: string;
  readonly path: string | RegExp;
  readonly handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string | RegExp, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), path, handler });
  }

  find(method: string, path: string): { handler: Handler; params: string[] } | null {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      if (typeof route.path === 'string') {
        if (route.path === path) return { handler: route.handler, params: [] };
      } else {
        const match = route.path.exec(path);
        if (match) return { handler: route.handler, params: match.slice(1) };
      }
    }
    return null;
  }
}

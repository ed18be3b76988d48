/*
 * Runs an HTTP server on the loopback address that stands in for the app's back end. A request is
 * read whole, turned into one `StandinRequest`, and passed in a fixed order through the control
 * paths, the log, the preflight answer, the scripted rules and finally the area routes; the first
 * stage that answers ends it. All stages share one `StandinState`, created once the port is known,
 * so a script or reset sent over HTTP changes what later requests get. `startStandin` also hands
 * that state and the router to its caller, for direct use in the same process.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isMultipart, readMultipart } from './multipart';
import { Router, type Area, type StandinAnswer, type StandinRequest } from './router';
import { StandinState, type ScriptRule } from './state';

export interface StandinOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** The areas to register; all of `standin/areas` when absent. */
  readonly areas?: readonly Area[];
}

export interface RunningStandin {
  readonly url: string;
  readonly port: number;
  readonly state: StandinState;
  readonly router: Router;
  close(): Promise<void>;
}

export type Standin = RunningStandin;

const host = '127.0.0.1';
/**
 * The closing slash is part of the prefix, so "/__standin" alone is not treated as a control path.
 */
const controlPrefix = '/__standin/';
const allowedMethods = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const defaultAllowedHeaders = 'Authorization, CallerUrl, lang, content-type, Accept';

/** Only pages served from this machine may call the stand-in from a browser. */
export function isLocalOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === '127.0.0.1' || hostname === 'localhost')
    );
  } catch {
    return false;
  }
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!isLocalOrigin(origin)) return {};
  // The answer differs by origin, so `Vary` keeps a cache from giving one origin's copy to
  // another.
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

function preflightHeaders(req: IncomingMessage): Record<string, string> {
  // The requested header names are echoed back, so a new header in the app needs no change here;
  // the default list serves when none are named.
  const asked = req.headers['access-control-request-headers'];
  const headers: Record<string, string> = {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': allowedMethods,
    'Access-Control-Allow-Headers': asked && asked.trim() ? asked : defaultAllowedHeaders,
    'Access-Control-Max-Age': '600',
  };
  // A browser that asks for access to a private network this way expects the matching header in
  // the answer.
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some repeated headers as an array; joining them keeps every value a string.
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined as bytes and decoded later, since a UTF-8 character may be split between
    // two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Undefined stands for both an empty body and one that is not JSON, so a form upload does not fail
 * here. The JSON text "null" still gives null.
 */
function parseJson(text: string): unknown {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Later headers win: `extra` first, then the content type chosen here, then the answer's own. A
 * `body` of null is sent as the JSON text null, as only undefined counts as no body.
 */
function send(res: ServerResponse, answer: StandinAnswer, extra: Record<string, string>): void {
  const headers: Record<string, string> = { ...extra };
  let payload = '';
  if (answer.raw !== undefined) {
    headers['Content-Type'] = 'text/plain; charset=utf-8';
    payload = answer.raw;
  } else if (answer.body !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(answer.body);
  }
  Object.assign(headers, answer.headers);
  res.writeHead(answer.status ?? 200, headers);
  res.end(payload);
}

/**
 * Null means the rule has nothing to send, as with a mere delay, and tells the caller to let the
 * request go on.
 */
function scriptedAnswer(rule: ScriptRule): StandinAnswer | null {
  if (rule.malformed) {
    return {
      status: rule.status ?? 200,
      raw: '{"IsSuccess": tru',
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...rule.headers },
    };
  }
  // Headers alone do not make an answer, so a rule with only `headers` also lets the request go
  // on.
  if (rule.status === undefined && rule.body === undefined && rule.raw === undefined) return null;
  return { status: rule.status ?? 200, body: rule.body, raw: rule.raw, headers: rule.headers };
}

function isScriptRule(value: unknown): value is ScriptRule {
  // The cast checks nothing at run time; the properties are read only after the tests for object
  // and null have passed.
  const rule = value as ScriptRule;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof rule.method === 'string' &&
    typeof rule.path === 'string' &&
    rule.path.startsWith('/')
  );
}

/** The test-control paths; null when `path` is not one of them. */
function control(req: StandinRequest, state: StandinState): StandinAnswer | null {
  const name = req.path.slice(controlPrefix.length);
  if (req.method === 'POST' && name === 'reset') {
    state.reset();
    return { status: 204 };
  }
  if (req.method === 'POST' && name === 'script') {
    // A single rule is wrapped so both forms take one path. A missing body becomes [undefined] and
    // is refused, while an empty array passes and adds nothing.
    const rules: unknown[] = Array.isArray(req.json) ? req.json : [req.json];
    // All rules are checked before the first is added, so one bad rule leaves the state unchanged.
    if (!rules.every(isScriptRule)) {
      return { status: 400, body: { error: 'a rule needs "method" and a "path" starting with "/"' } };
    }
    rules.forEach((rule) => state.addRule(rule));
    return { status: 204 };
  }
  if (req.method === 'GET' && name === 'requests') {
    return { body: state.requests({ path: req.query.path, method: req.query.method }) };
  }
  if (req.method === 'DELETE' && name === 'requests') {
    state.clearRequests();
    return { status: 204 };
  }
  // Null lets the request go on to the router, where areas register control paths of their own,
  // such as the one for the next attachment id.
  return null;
}

async function loadAreas(): Promise<readonly Area[]> {
  // Loaded on demand, so a caller that passes its own `areas` never loads this module.
  const { areas } = await import('../areas/index');
  return areas.map((area) => area.register);
}

/** Starts the stand-in on 127.0.0.1 and resolves once it listens. */
export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const router = new Router();
  let state: StandinState | null = null;

  const server = createServer((req, res) => {
    // `createServer` does not wait for the handler's promise, so a rejection has to be caught
    // here. Once headers are out the status can no longer change, and cutting the connection is
    // the only way left to signal failure.
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) {
        send(res, { status: 500, body: { error: String(error) } }, corsHeaders(req));
      } else {
        res.destroy();
      }
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const current = state!;
    const method = (req.method ?? 'GET').toUpperCase();
    // `req.url` normally holds just path and query, so the base address is needed to parse it.
    const address = new URL(req.url ?? '/', current.baseUrl);
    const bytes = await readBody(req);
    const rawBody = bytes.toString('utf8');
    const contentType = req.headers['content-type'];
    const parts = isMultipart(contentType) ? await readMultipart(contentType!, bytes) : undefined;
    const request: StandinRequest = {
      method,
      url: address.href,
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      headers: flatHeaders(req),
      rawBody,
      body: bytes,
      json: parseJson(rawBody),
      params: [],
      ...(parts !== undefined && { parts }),
    };

    // Control calls come first, so a scripted rule for "*" cannot block the reset that would
    // remove it.
    const controlAnswer = request.path.startsWith(controlPrefix) ? control(request, current) : null;
    if (controlAnswer) {
      send(res, controlAnswer, corsHeaders(req));
      return;
    }

    // Logged before any answer is chosen, so requests that end in a scripted failure or a 404 are
    // in the log as well.
    current.record({
      method,
      url: request.url,
      path: request.path,
      query: request.query,
      headers: request.headers,
      rawBody,
      ...(parts !== undefined && { parts }),
    });

    // No area answers OPTIONS itself: every one is a preflight.
    if (method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(req));
      res.end();
      return;
    }

    // Rules are taken only after preflights have been answered, so a preflight does not use up one
    // of a rule's `times`.
    const rule = current.takeRule(method, request.path);
    if (rule) {
      if (rule.delayMs) await sleep(rule.delayMs);
      const scripted = scriptedAnswer(rule);
      if (scripted) {
        send(res, scripted, corsHeaders(req));
        return;
      }
    }

    const route = router.match(method, request.path);
    if (!route) {
      send(res, { status: 404, body: { error: 'not found', method, path: request.path } }, corsHeaders(req));
      return;
    }
    // The captured groups go into a copy, as `params` is known only once the route is found.
    const result = await route.handler({ ...request, params: route.params }, current);
    if (result.stream) {
      // A stream handler writes to the response itself and bypasses `send`, so the CORS headers
      // must be set beforehand.
      Object.entries(corsHeaders(req)).forEach(([name, value]) => res.setHeader(name, value));
      result.stream(res, req);
      return;
    }
    send(res, result, corsHeaders(req));
  }

  // Awaited before listening, so the callback below can register the areas and set `state` in one
  // go, without a pause in which a request could be handled.
  const areas = options.areas ?? (await loadAreas());
  const port = await new Promise<number>((resolve, reject) => {
    // A failed start, such as a port already in use, arrives as an event and not as an exception;
    // this turns it into a rejection.
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      // Ready before the first request can be read: the seed needs the port that was given.
      const given = (server.address() as AddressInfo).port;
      const ready = new StandinState(`http://${host}:${given}`);
      for (const register of areas) register(router, ready);
      state = ready;
      resolve(given);
    });
  });
  const url = `http://${host}:${port}`;

  return {
    url,
    port,
    state: state!,
    router,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` first stops new connections, and its callback resolves the promise once the open
        // ones have ended.
        server.close(() => resolve());
        // Keep-alive sockets and event streams would otherwise hold the close open.
        server.closeAllConnections();
      }),
  };
}

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerAreas } from '../areas';
import { Router, type Reply, type StandinRequest } from './router';
import { StandinState, type ScriptRule } from './state';

export interface Standin {
  readonly url: string;
  readonly port: number;
  readonly state: StandinState;
  close(): Promise<void>;
}

const allowedOrigin = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !allowedOrigin.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent) return;
  const status = reply.status ?? 200;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (reply.raw !== undefined) {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.writeHead(status).end(reply.raw);
  } else if (reply.body === undefined) {
    res.writeHead(status).end();
  } else {
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.writeHead(status).end(JSON.stringify(reply.body));
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** Control paths a test uses to reset, script answers and read the request log. */
function registerControl(router: Router): void {
  router.on('POST', '/__standin/reset', (_req, state) => (state.reset(), { status: 204 }));
  router.on('POST', '/__standin/script', (req, state) => {
    const rules = (Array.isArray(req.json) ? req.json : [req.json]) as ScriptRule[];
    for (const rule of rules) {
      if (!rule || typeof rule.method !== 'string' || typeof rule.path !== 'string') {
        return { status: 400, body: { error: 'a rule needs method and path' } };
      }
    }
    state.scripts.unshift(...rules.map((r) => ({ ...r })));
    return { status: 204 };
  });
  router.on('GET', '/__standin/requests', (req, state) => ({
    body: state.log.filter((r) => !req.query.path || r.path === req.query.path),
  }));
  router.on('DELETE', '/__standin/requests', (_req, state) => ((state.log = []), { status: 204 }));
}

export async function startStandin({ port = 8787 }: { port?: number } = {}): Promise<Standin> {
  const state = new StandinState();
  const router = new Router();
  registerControl(router);
  registerAreas(router, state);

  const server = createServer(async (req, res) => {
    try {
      cors(req, res);
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      const address = new URL(req.url ?? '/', 'http://127.0.0.1');
      const rawBody = await readBody(req);
      const path = decodeURIComponent(address.pathname);
      const query = Object.fromEntries(address.searchParams);
      const method = req.method ?? 'GET';
      if (!path.startsWith('/__standin/')) {
        state.log.push({
          method,
          url: req.url ?? '',
          path,
          query,
          headers: req.headers,
          rawBody,
          at: Date.now(),
        });
      }
      const rule = path.startsWith('/__standin/') ? null : state.takeScript(method, path);
      if (rule) {
        if (rule.delayMs) await sleep(rule.delayMs);
        return send(res, { status: rule.status, body: rule.body, raw: rule.raw });
      }
      const found = router.find(method, path);
      if (!found) return send(res, { status: 404, body: { error: `no stand-in path ${method} ${path}` } });
      const request: StandinRequest = {
        method,
        path,
        query,
        headers: req.headers,
        rawBody,
        json: parseJson(rawBody),
        params: found.params,
        res,
      };
      const reply = await found.handler(request, state);
      // An area may have taken over the answer (a stream of events, say).
      if (!res.writableEnded && !res.headersSent) send(res, reply);
    } catch (error) {
      send(res, {
        status: 500,
        body: { error: error instanceof Error ? error.message : 'stand-in failure' },
      });
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

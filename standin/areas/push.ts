import type { ServerResponse } from 'node:http';
import type { Router } from '../core/router';
import type { StandinState } from '../core/state';

type Kind = 'foreground' | 'opened' | 'initial';

const defaultToken = 'standin-device-token';

interface PushArea {
  topics: string[];
  /** The device token the app's push client hands out. */
  token: string;
  /** The message whose tap "started" the app; handed out once. */
  initial: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The push-messaging service: the app listens on an event stream, and a test delivers a message
 * (Android or iOS shape) with POST "/__standin/push" {message, kind?}; a body without "message" is
 * the message itself. kind "foreground" (default) arrives while the app runs, "opened" is a tap
 * that brought the app back, "initial" is kept for the next start.
 */
export function register(router: Router, state: StandinState): void {
  const clients = new Set<ServerResponse>();
  const area = (): PushArea =>
    state.area<PushArea>('push', () => ({ topics: [], token: defaultToken, initial: null }));

  router.on('GET', '/__standin/push/events', () => ({
    stream: (res) => {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      res.write('retry: 1000\n\n');
      clients.add(res);
      res.on('close', () => clients.delete(res));
    },
  }));

  router.on('POST', '/__standin/push', (req) => {
    const body = req.json;
    if (!isRecord(body)) return { status: 400, body: { error: 'the body must be a JSON object' } };
    const message = 'message' in body ? body.message : body;
    const kind = (body.kind ?? 'foreground') as Kind;
    if (!isRecord(message)) return { status: 400, body: { error: 'the message must be a JSON object' } };
    if (!['foreground', 'opened', 'initial'].includes(kind)) {
      return { status: 400, body: { error: 'kind is foreground, opened or initial' } };
    }
    if (kind === 'initial') {
      area().initial = message;
      return { body: { delivered: 0 } };
    }
    const line = `data: ${JSON.stringify({ kind, message })}\n\n`;
    clients.forEach((client) => client.write(line));
    return { body: { delivered: clients.size } };
  });

  router.on('GET', '/__standin/push/status', () => ({
    body: { clients: clients.size, topics: area().topics },
  }));
  router.on('GET', '/__standin/push/token', () => ({ body: { token: area().token } }));
  // A test sets the token handed out until the next reset.
  router.on('PUT', '/__standin/push/token', (req) => {
    const token = isRecord(req.json) ? req.json.token : undefined;
    if (typeof token !== 'string') return { status: 400, body: { error: 'token is a text' } };
    area().token = token;
    return { status: 204 };
  });
  router.on('POST', '/__standin/push/topics', (req) => {
    const topic = isRecord(req.json) ? req.json.topic : undefined;
    if (typeof topic !== 'string' || !topic) return { status: 400, body: { error: 'topic is required' } };
    if (!area().topics.includes(topic)) area().topics.push(topic);
    return { status: 204 };
  });
  router.on('GET', '/__standin/push/initial', () => {
    const message = area().initial;
    area().initial = null;
    return { body: { message } };
  });
}

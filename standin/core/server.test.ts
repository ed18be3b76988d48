// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';
import { StandinClient } from '../client';

let standin: Standin;
let client: StandinClient;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  client = new StandinClient(standin.url);
});
afterAll(() => standin.close());

describe('stand-in server', () => {
  it('logs every request with its headers and raw body', async () => {
    await client.reset();
    await fetch(`${standin.url}/ping?x=1`, { method: 'GET', headers: { lang: 'en' } });
    const [logged] = await client.requests('/ping');
    expect(logged).toMatchObject({ method: 'GET', path: '/ping', query: { x: '1' } });
    expect(logged.headers.lang).toBe('en');
  });

  it('answers a scripted rule the given number of times, then the area again', async () => {
    await client.script({ method: 'GET', path: '/ping', status: 500, raw: '{broken', times: 1 });
    const first = await fetch(`${standin.url}/ping`);
    expect([first.status, await first.text()]).toEqual([500, '{broken']);
    expect((await fetch(`${standin.url}/ping`)).status).toBe(204);
  });

  it('matches a prefix rule and forgets rules on reset', async () => {
    await client.script({ method: 'POST', path: '/api/*', status: 401 });
    expect((await fetch(`${standin.url}/api/anything`, { method: 'POST' })).status).toBe(401);
    await client.reset();
    expect((await fetch(`${standin.url}/api/anything`, { method: 'POST' })).status).toBe(404);
  });

  it('answers preflights for the app origin only', async () => {
    const asked = {
      Origin: 'http://127.0.0.1:4173',
      'Access-Control-Request-Headers': 'authorization,callerurl',
    };
    const ok = await fetch(`${standin.url}/ping`, { method: 'OPTIONS', headers: asked });
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(ok.headers.get('access-control-allow-headers')).toBe('authorization,callerurl');
    const other = await fetch(`${standin.url}/ping`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.test' },
    });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

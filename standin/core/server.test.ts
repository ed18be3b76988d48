// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandinClient } from '../client';
import { startStandin, type Standin } from './server';

let standin: Standin;
let client: StandinClient;

// The client is built here because its address includes the port picked at the start.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  client = new StandinClient(standin.url);
});
afterAll(() => standin.close());
// All tests share one server, so scripted rules, log entries and changed records would carry over
// from one test to the next without this.
beforeEach(() => client.reset());

/**
 * Sends a plain request, as the app would, instead of a control call. Despite the name, `init` can
 * set another method.
 */
const get = (path: string, init?: RequestInit) => fetch(`${standin.url}${path}`, init);

describe('request log', () => {
  it('logs method, address, query, headers and raw body, but not the control calls', async () => {
    await get('/api/Thing/Add?x=1&y=two', {
      method: 'POST',
      headers: { lang: 'ar', 'content-type': 'application/json' },
      body: '{"Name":"سارة"}',
    });
    const log = await client.requests();
    // The reset before this test and the log query itself are requests too; a length of 1 shows
    // that neither was logged.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      url: `${standin.url}/api/Thing/Add?x=1&y=two`,
      path: '/api/Thing/Add',
      query: { x: '1', y: 'two' },
      rawBody: '{"Name":"سارة"}',
    });
    // Node hands over header names in lower case, so the log is read with lower-case keys.
    expect(log[0].headers.lang).toBe('ar');
  });

  it('filters by exact path, prefix and method, and is emptied on request', async () => {
    await get('/ping');
    await get('/ip');
    // A request is logged before its route is looked up, so the entry does not depend on any area
    // answering this path.
    await get('/api/a', { method: 'POST' });
    expect((await client.requests('/ping')).map((r) => r.path)).toEqual(['/ping']);
    expect((await client.requests({ path: '/api/*' })).map((r) => r.path)).toEqual(['/api/a']);
    // The filter is lower case while the log holds "GET", so this also covers matching without
    // regard to case. The POST to /api/a is left out.
    expect((await client.requests({ method: 'get' })).map((r) => r.path)).toEqual(['/ping', '/ip']);
    await client.clearRequests();
    expect(await client.requests()).toEqual([]);
  });
});

describe('scripted answers', () => {
  it('are used in the order added, each for its times, then the area answers again', async () => {
    await client.script([
      { method: 'GET', path: '/ip', status: 401, body: { Messages: [] }, times: 1 },
      { method: 'GET', path: '/ip', status: 500, raw: 'down', times: 1 },
    ]);
    const answers = [];
    // The first request uses up the 401 rule, the second the 500 rule, and the third finds no rule
    // left and reaches the area.
    for (let i = 0; i < 3; i++) {
      const answer = await get('/ip');
      answers.push([answer.status, await answer.text()]);
    }
    expect(answers).toEqual([
      [401, '{"Messages":[]}'],
      [500, 'down'],
      [200, '{"ip":"10.20.30.40"}'],
    ]);
  });

  it('match a path prefix and any method with "*", and are dropped by reset', async () => {
    // The request is a PUT and the path lies two levels below /api/, so both wildcards are needed
    // for the 403.
    await client.script({ method: '*', path: '/api/*', status: 403 });
    expect((await get('/api/x/y', { method: 'PUT' })).status).toBe(403);
    await client.reset();
    const answer = await get('/api/x/y', { method: 'PUT' });
    // With the rule gone the request goes on to the router, which has no route for it; the 404
    // body comes from the server itself.
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ error: 'not found', path: '/api/x/y' });
  });

  it('send malformed JSON under a JSON content type', async () => {
    // The content type matters: a client that trusts it tries to parse the body and fails there,
    // which is the case this rule lets a test set up.
    await client.script({ method: 'GET', path: '/ip', malformed: true });
    const answer = await get('/ip');
    expect(answer.headers.get('content-type')).toContain('application/json');
    await expect(answer.json()).rejects.toThrow();
  });

  it('with only a delay pass the request on to the area', async () => {
    // The rule is taken and waited for, but has nothing to send, so the area's own answer follows.
    // The length of the wait is not checked.
    await client.script({ method: 'GET', path: '/ip', delayMs: 20, times: 1 });
    const answer = await get('/ip');
    expect(await answer.json()).toEqual({ ip: '10.20.30.40' });
  });

  it('refuse a rule without method or path', async () => {
    // The client puts the status in its error message ("answered 400"), and that is what the
    // pattern finds.
    await expect(client.script({ path: '/ip' } as never)).rejects.toThrow(/400/);
  });
});

describe('CORS', () => {
  // Node's fetch lets the caller set Origin and the Access-Control-Request headers, which a
  // browser sets by itself.
  const preflight = (origin: string) =>
    get('/api/User/GetUser', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,callerurl,lang,content-type',
      },
    });

  // The two origins differ in host name and port: both host names count as local, and the port
  // plays no part.
  it.each(['http://127.0.0.1:4173', 'http://localhost:3000'])(
    'answers the preflight of %s',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')).toBe(
        'authorization,callerurl,lang,content-type',
      );
      expect(answer.headers.get('access-control-allow-methods')).toContain('DELETE');
    },
  );

  it('even while a scripted failure is set for the path', async () => {
    // A browser drops the real request when its preflight fails, so the app would see a network
    // error instead of the scripted 401.
    await client.script({ method: '*', path: '/api/*', status: 401 });
    expect((await preflight('http://127.0.0.1:4173')).status).toBe(204);
  });

  // The second origin only begins like a local address, and "null" does not parse as an address at
  // all. Access is denied by leaving the header out; the status is not what decides.
  it.each(['http://evil.test', 'http://127.0.0.1.evil.test', 'null'])(
    'gives %s no access',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('echoes a local origin on ordinary and scripted answers', async () => {
    await client.script({ method: 'GET', path: '/ip', status: 500, times: 1 });
    const headers = { Origin: 'http://127.0.0.1:4173' };
    // The rule's single use goes to the first request, so the list holds one scripted and one
    // ordinary answer.
    for (const answer of [await get('/ip', { headers }), await get('/ping', { headers })]) {
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    }
  });
});

describe('seed', () => {
  it('points the demo organisation at this server and has the demo users with full records', () => {
    // The addresses in the seed contain the port, so they can be compared only with the running
    // server's `url`.
    const [org] = standin.state.data.organizations;
    expect(org).toMatchObject({
      OrgCode: 'ACME',
      OrgBaseURL: standin.url,
      AttendanceURL: `${standin.url}/att`,
    });
    expect(standin.state.data.users.map((u) => [u.userName, u.password, u.email])).toEqual([
      ['sara', 'Tarvo@2026', 'sara@org.test'],
      ['omar', 'Tarvo@2026', 'omar@org.test'],
      ['noura', 'Tarvo@2026', 'noura@org.test'],
      ['faisal', 'Tarvo@2026', 'faisal@org.test'],
    ]);
    for (const user of standin.state.data.users) expect(Object.keys(user.record)).toHaveLength(61);
  });

  it('comes back whole on reset, with area state made anew', async () => {
    // `standin.state` is the very object the server works with, so a change made here in the
    // process is undone by a reset sent over HTTP.
    standin.state.findUser('sara')!.record['HasPhoto'] = false;
    standin.state.area('test', () => ({ n: 0 })).n = 5;
    await client.reset();
    expect(standin.state.findUser('sara')!.record['HasPhoto']).toBe(true);
    // The factory runs again after the reset and gives 0; had the area survived, its stored 5
    // would come back.
    expect(standin.state.area('test', () => ({ n: 0 })).n).toBe(0);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from './router';

describe('router', () => {
  const router = new Router()
    .on('GET', '/api/User/GetUser', () => ({ body: 'exact' }))
    .on('POST', /\/api\/Branch\/GetSectionMager\/(\d+)/, () => ({ body: 'regexp' }))
    .on('*', '/any', () => ({ body: 'any' }));

  // The "get" row shows that `match` ignores the method's case, and the RegExp row that captured
  // groups arrive as text, '12' and not 12.
  it.each([
    ['GET', '/api/User/GetUser', 'exact', []],
    ['get', '/api/User/GetUser', 'exact', []],
    ['POST', '/api/Branch/GetSectionMager/12', 'regexp', ['12']],
    ['DELETE', '/any', 'any', []],
  ])('%s %s is answered by the %s route', async (method, path, name, params) => {
    const found = router.match(method, path);
    expect(found?.params).toEqual(params);
    // Empty objects are enough as arguments because the handlers registered above read neither of
    // them.
    expect((await found!.handler({} as never, {} as never)).body).toBe(name);
  });

  // String paths are compared exactly, so a trailing slash or a different letter case already
  // misses.
  it.each([
    ['POST', '/api/User/GetUser'],
    ['GET', '/api/User/GetUser/'],
    ['GET', '/api/user/getuser'],
    // A RegExp names the whole path, not a part of it.
    ['POST', '/x/api/Branch/GetSectionMager/12'],
    ['POST', '/api/Branch/GetSectionMager/12/more'],
  ])('%s %s finds no route', (method, path) => {
    expect(router.match(method, path)).toBeNull();
  });
});

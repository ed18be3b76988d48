import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';
import { argsFromQuery, defaultArgs, findRoute } from './route_table';

describe('route table', () => {
  it('holds the 26 route names once each', () => {
    const names = routeTable.map((def) => def.name);
    expect(names).toHaveLength(26);
    expect(new Set(names).size).toBe(26);
  });

  it.each(['/LOGIN-SCREEN', '/login-screen ', 'login-screen', '/login-screen/x', ''])(
    'opens nothing for %j',
    (name) => expect(findRoute(routeTable, name)).toBeUndefined(),
  );

  it('gives every default when a route carries no map', () => {
    expect(defaultArgs(findRoute(routeTable, '/transfer-to-hr-screen')!)).toEqual({ requestId: -1 });
    expect(defaultArgs(findRoute(routeTable, '/job-training-mission-screen')!)).toEqual({
      fromJobAssignment: false,
    });
    expect(defaultArgs(findRoute(routeTable, '/change-password-screen')!)).toEqual({
      newPassword: false,
      email: '',
      code: '',
    });
  });

  it.each([
    ['/transfer-to-hr-screen', '', undefined],
    ['/transfer-to-hr-screen', '?requestId=42', { requestId: 42 }],
    ['/transfer-to-hr-screen', '?requestId=4x', {}],
    ['/transfer-to-hr-screen', '?requestId=-3', {}],
    ['/transfer-to-hr-screen', '?requestId=', {}],
    ['/job-training-mission-screen', '?fromJobAssignment=true', { fromJobAssignment: true }],
    ['/job-training-mission-screen', '?fromJobAssignment=yes', {}],
    ['/verify-sms-screen', '?email=a%40b.c&other=1', { email: 'a@b.c' }],
  ])('reads %s%s as %j', (name, search, expected) => {
    expect(argsFromQuery(findRoute(routeTable, name)!, search)).toEqual(expected);
  });
});

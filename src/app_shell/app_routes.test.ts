/*
 * Checks which stack of entries `appRoutes.entriesAtLoad` opens for a saved stack, an address and
 * its query. Only the session check is replaced; the routes come from the app's own table, so
 * renaming a route used here or changing its `signedIn` mark can change a result. The saved stack
 * is tried first, and the address counts only when there is no usable stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SavedEntry } from '@/utilities/navigator_key';
import { appRoutes } from './app_routes';
import { hasStoredSession } from './stored_session';

// Vitest hoists this call above the imports, so `app_routes` already receives the replaced
// function when it loads.
vi.mock('./stored_session', () => ({ hasStoredSession: vi.fn(() => true) }));
const signedIn = (yes: boolean) => vi.mocked(hasStoredSession).mockReturnValue(yes);
// `mockReturnValue` outlasts a test, so the signed-out case would otherwise leak into the ones
// after it.
beforeEach(() => signedIn(true));

const names = (saved: readonly SavedEntry[] | null, pathname: string, search = '') =>
  appRoutes.entriesAtLoad(saved, pathname, search).map(({ name, args, path }) => [name, args, path]);
/**
 * `path` defaults to the name because a saved entry is sound only if its path is the name itself
 * or the name followed by `?`.
 */
const saved = (name: string, args?: Record<string, unknown>, path = name): SavedEntry => ({
  name,
  args,
  path,
  key: name,
});

describe('the entries a load opens', () => {
  it.each([
    [
      'a signed-in form',
      '/vacation-request-screen',
      '',
      [
        ['/home-screen', undefined, '/home-screen'],
        ['/vacation-request-screen', undefined, '/vacation-request-screen'],
      ],
    ],
    [
      'one with its query',
      '/transfer-to-hr-screen',
      '?requestId=12',
      [
        ['/home-screen', undefined, '/home-screen'],
        ['/transfer-to-hr-screen', { requestId: 12 }, '/transfer-to-hr-screen?requestId=12'],
      ],
    ],
    ['home alone', '/home-screen', '', [['/home-screen', undefined, '/home-screen']]],
    ['home with a trailing slash', '/home-screen/', '', [['/home-screen', undefined, '/home-screen']]],
    [
      'a screen of the sign-in road alone',
      '/login-screen',
      '',
      [['/login-screen', undefined, '/login-screen']],
    ],
    ['an unknown address: the first screen', '/nowhere', '', [['/', undefined, '/']]],
  ])('from an address: %s', (_, pathname, search, expected) => {
    expect(names(null, pathname, search)).toEqual(expected);
  });

  it('without a session a signed-in address, or a saved stack holding a signed-in route, starts the sign-in road', () => {
    signedIn(false);
    expect(names(null, '/vacation-request-screen')).toEqual([['/', undefined, '/']]);
    expect(names([saved('/home-screen'), saved('/settings-screen')], '/settings-screen')).toEqual([
      ['/', undefined, '/'],
    ]);
    // Neither route needs a session, so this stack survives being signed out.
    expect(names([saved('/check-org-code-screen'), saved('/login-screen')], '/login-screen')).toEqual([
      ['/check-org-code-screen', undefined, '/check-org-code-screen'],
      ['/login-screen', undefined, '/login-screen'],
    ]);
  });

  it('rebuilds a saved stack as it was; one naming an unknown route or a foreign address counts as none', () => {
    const stack = [saved('/home-screen'), saved('/my-requests-screen', { fromMyRequests: true })];
    expect(names(stack, '/my-requests-screen')).toEqual([
      ['/home-screen', undefined, '/home-screen'],
      ['/my-requests-screen', { fromMyRequests: true }, '/my-requests-screen'],
    ]);
    // One unsound entry discards the whole stack, and the address is opened instead. Home gets no
    // second home under it.
    expect(names([saved('/home-screen'), saved('/gone-screen')], '/home-screen')).toEqual([
      ['/home-screen', undefined, '/home-screen'],
    ]);
    // The route is known here; the path alone makes the entry unsound.
    expect(names([saved('/home-screen', undefined, 'https://elsewhere.test/')], '/home-screen')).toEqual([
      ['/home-screen', undefined, '/home-screen'],
    ]);
  });
});

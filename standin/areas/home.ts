import type { Router } from '../core/router';
import type { StandinState } from '../core/state';
import { authorisedUser } from './session';

/** Device tokens the app registered, by user id (the last one wins). */
type DeviceTokens = Map<number, string>;

const tokensOf = (state: StandinState): DeviceTokens => state.area<DeviceTokens>('home', () => new Map());

/** The device token's registration; the profile call lives with the session. */
export function register(router: Router): void {
  // The token arrives percent-encoded as one path segment.
  router.on('GET', /^\/api\/User\/SetDeviceToken\/([^/]+)$/, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    let deviceToken: string;
    try {
      deviceToken = decodeURIComponent(req.params[0]);
    } catch {
      return { status: 400, body: { title: 'The token is not a valid path segment' } };
    }
    tokensOf(s).set(Number(user.record['Id']), deviceToken);
    return {
      body: { Total: 0, PageNumber: 0, PageSize: 0, Data: null, IsSuccess: true, Messages: [] },
    };
  });

  router.on('GET', '/__standin/device-tokens', (_req, s) => ({
    body: Object.fromEntries(tokensOf(s)),
  }));
}

import type { Router } from '../core/router';
import type { StandinState } from '../core/state';

/** The reachability probe and the public-IP lookup. */
export function register(router: Router, state: StandinState): void {
  router.on('GET', '/ping', () => ({ status: 204 }));
  router.on('GET', '/ip', () => ({ body: { ip: state.data.publicIp } }));
}

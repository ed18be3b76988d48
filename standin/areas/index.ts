import type { Router } from '../core/router';
import type { StandinState } from '../core/state';
import { register as neighbours } from './neighbours';
import { register as session } from './session';

/** Every area of the stand-in; each adds its own paths. */
export function registerAreas(router: Router, state: StandinState): void {
  neighbours(router, state);
  session(router, state);
}

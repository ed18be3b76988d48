import type { Router } from '../core/router';
import type { StandinState } from '../core/state';
import { register as lookups } from './lookups';
import { register as neighbours } from './neighbours';
import { register as push } from './push';
import { register as session } from './session';

/** Every area of the stand-in; each adds its own paths. */
export function registerAreas(router: Router, state: StandinState): void {
  lookups(router, state);
  neighbours(router, state);
  push(router, state);
  session(router, state);
}

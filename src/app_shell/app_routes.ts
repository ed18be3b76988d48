import { argsFromQuery, findRoute } from '@/route_table';
import { routeTable } from '@/routes';
import type { NavigatorRoutes } from '@/utilities/navigator_key';
import { hasStoredSession } from './stored_session';

/** The first screen's address: the splash, or the no-internet screen while offline. */
export const firstRouteName = '/';

/**
 * The route table as the navigator sees it. An address opens its route with the arguments of its
 * query; an unknown address, or a signed-in route without a stored session, opens the first screen.
 */
export const appRoutes: NavigatorRoutes = {
  isKnownRoute: (name) => findRoute(routeTable, name) !== undefined,
  entryForAddress(pathname, search) {
    const def = findRoute(routeTable, pathname);
    if (!def || (def.signedIn && !hasStoredSession()))
      return { name: firstRouteName, args: undefined, path: firstRouteName };
    return { name: def.name, args: argsFromQuery(def, search), path: `${pathname}${search}` };
  },
};

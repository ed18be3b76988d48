import { argsFromQuery, findRoute } from '@/route_table';
import { routeTable } from '@/routes';
import type { NavigatorRoutes, OpenedEntry, SavedEntry } from '@/utilities/navigator_key';
import { hasStoredSession } from './stored_session';

/** The first screen's address: the splash, or the no-internet screen while offline. */
export const firstRouteName = '/';
const homeRouteName = '/home-screen';

const firstScreen: OpenedEntry = { name: firstRouteName, args: undefined, path: firstRouteName };
const isKnownRoute = (name: string) => findRoute(routeTable, name) !== undefined;

/** `/home-screen/` names the same screen as `/home-screen`. */
const withoutTrailingSlash = (pathname: string) => pathname.replace(/(.)\/+$/, '$1');

/** A saved entry is kept as saved when its route is known and its address is the route's own. */
const isSound = ({ name, path }: SavedEntry) =>
  (isKnownRoute(name) || name === firstRouteName) && (path === name || path.startsWith(`${name}?`));

function entriesOfAddress(pathname: string, search: string, signedIn: boolean): OpenedEntry[] {
  const name = withoutTrailingSlash(pathname);
  const def = findRoute(routeTable, name);
  if (!def || (def.signedIn && !signedIn)) return [firstScreen];
  const opened = { name: def.name, args: argsFromQuery(def, search), path: `${def.name}${search}` };
  // Opened by a link, a signed-in screen has home under it for back to reach.
  if (!def.signedIn || def.name === homeRouteName) return [opened];
  return [{ name: homeRouteName, args: undefined, path: homeRouteName }, opened];
}

/**
 * The route table as the navigator sees it. A load rebuilds the stack its history saved; without one,
 * an address opens its route with the arguments of its query. An unknown address, or a signed-in
 * route without a stored session, opens the first screen, which starts the sign-in road.
 */
export const appRoutes: NavigatorRoutes = {
  isKnownRoute,
  entriesAtLoad(saved, pathname, search) {
    const signedIn = hasStoredSession();
    if (!saved || !saved.every(isSound)) return entriesOfAddress(pathname, search, signedIn);
    const needsSession = saved.some((entry) => findRoute(routeTable, entry.name)?.signedIn === true);
    if (needsSession && !signedIn) return [firstScreen];
    return saved.map(({ name, args, path }) => ({ name, args, path }));
  },
};

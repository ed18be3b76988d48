import { createContext, useContext } from 'react';
import type { RouteArgs } from './navigator_key';

export const RouteArgsContext = createContext<RouteArgs>({});

/** The arguments of the screen's route, with the route table's defaults when it was opened with no map. */
export function useRouteArgs(): RouteArgs {
  return useContext(RouteArgsContext);
}

import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { navigatorKey } from '@/utilities/navigator_key';
import { routeTable } from '@/routes';
import { findRoute } from '@/route_table';

const isKnownRoute = (name: string) => findRoute(routeTable, name) !== undefined;

/** Hands the router to the process-wide navigator key, so code without a screen can navigate. */
export function NavigatorHost() {
  const router = useIonRouter();
  useEffect(() => navigatorKey.attach(router, isKnownRoute));
  return null;
}

import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { closeSessionOverlays } from '@/core/common/ui/session_overlays';
import { navigatorKey } from '@/utilities/navigator_key';
import { routeTable } from '@/routes';
import { findRoute } from '@/route_table';

const isKnownRoute = (name: string) => findRoute(routeTable, name) !== undefined;

/** Hands the router to the process-wide navigator key, so code without a screen can navigate. */
export function NavigatorHost() {
  const router = useIonRouter();
  useEffect(() => navigatorKey.attach(router, isKnownRoute));
  // Every screen removed (logout, session end): the alerts, toasts and sheets they opened go with them.
  useEffect(() => navigatorKey.onRemoveAll(closeSessionOverlays), []);
  return null;
}

import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { navigatorKey } from '@/utilities/navigator_key';
import { FirstScreenSwitch } from '@/features/connectivity/presentation/screens/FirstScreenSwitch';
import { appRoutes, firstRouteName } from './app_shell/app_routes';
import { NavigatorHost } from './app_shell/NavigatorHost';
import { prefetchScreensWhenPainted } from './app_shell/prefetch_screens';
import { StackView } from './app_shell/StackView';
import { pagesOf, type Page } from './RouteScreen';
import { routeTable } from './routes';

const pages = new Map<string, Page>(pagesOf(routeTable).map((page) => [page.def.name, page]));
// Opened by an address that names no screen it may open: the first screen, inside the navigator.
pages.set(firstRouteName, {
  def: { name: firstRouteName, load: () => Promise.resolve({ default: FirstScreenSwitch }), signedIn: false },
  Screen: FirstScreenSwitch,
});
const pageOf = (name: string) => pages.get(name);

/** The navigator with every named route; with `standby` it is made and laid out, but not shown. */
export function MyApp({ standby = false }: { standby?: boolean }) {
  // Opened on screen at once, its entries are there before the first drawing.
  useState(() => (standby ? undefined : navigatorKey.openAtLoad(appRoutes, window)));
  useEffect(() => prefetchScreensWhenPainted(routeTable), []);
  return (
    <IonApp className={standby ? 'navigator-standby' : undefined} aria-hidden={standby || undefined}>
      {standby ? null : <NavigatorHost />}
      <StackView pageOf={pageOf} />
    </IonApp>
  );
}

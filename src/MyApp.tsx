import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { FirstScreenSwitch } from '@/features/connectivity/presentation/screens/FirstScreenSwitch';
import { firstRouteName } from './app_shell/app_routes';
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
  useEffect(() => prefetchScreensWhenPainted(routeTable), []);
  return (
    <IonApp className={standby ? 'navigator-standby' : undefined} aria-hidden={standby || undefined}>
      {standby ? null : <NavigatorHost />}
      <StackView pageOf={pageOf} />
    </IonApp>
  );
}

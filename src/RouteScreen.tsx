import {
  IonPage,
  IonSpinner,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
} from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { ScreenRemovedContext } from '@/core/bloc/useBloc';
import { navigatorKey } from '@/utilities/navigator_key';
import { RouteArgsContext } from '@/utilities/route_args';
import { useSettingsState } from './app_shell/SettingsProvider';
import { argsFromQuery, defaultArgs, loadedScreen, loadScreen, type RouteDef } from './route_table';

export interface Page {
  readonly def: RouteDef;
  readonly Screen: LazyExoticComponent<ComponentType>;
}

/** One lazily loaded screen per route, made once. */
export const pagesOf = (table: readonly RouteDef[]): Page[] =>
  table.map((def) => ({ def, Screen: lazy(() => loadScreen(def)) }));

/** Fetches every screen's code while the phone is idle, so no tap waits for a download. */
export function preloadScreens(table: readonly RouteDef[]): void {
  const idle = (window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200))) as (
    fn: () => void,
  ) => void;
  idle(() => table.forEach((def) => void loadScreen(def).catch(() => undefined)));
}

/**
 * One page of the navigator. It takes the arguments it was pushed with, or those of the address it
 * was opened from, when it first mounts, and hands its result to its opener when it goes away.
 */
export function RouteScreen({
  page: { def, Screen },
  hasSession,
}: {
  page: Page;
  hasSession: () => boolean;
}) {
  // Every page on the navigator is redrawn in the new language, keeping its place and its state.
  useSettingsState();
  const location = useLocation();
  const [opened, setOpened] = useState(() => {
    const entry = navigatorKey.claimEntry(def.name);
    return { entry, args: entry ? entry.args : argsFromQuery(def, location.search), key: 0 };
  });
  const { entry, args } = opened;
  // A screen fetched ahead renders at once: a suspended one would wait out React's reveal delay.
  const [Ready] = useState<ComponentType>(() => loadedScreen(def) ?? Screen);
  useEffect(() => () => entry?.release(), [entry]);
  useIonViewDidLeave(() => entry?.left(), [entry]);
  // In view again: the screens above it have closed, by the app's back or by the browser's.
  useIonViewDidEnter(() => navigatorKey.releaseAbove(entry), [entry]);
  // The router keeps a page that was popped and shows it again at the next push of its route: that
  // push is a new screen, with its own arguments and a fresh state.
  useIonViewWillEnter(() => {
    const next = navigatorKey.claimEntry(def.name);
    if (next) setOpened((o) => ({ entry: next, args: next.args, key: o.key + 1 }));
  }, [def.name]);
  const [removal] = useState(() => {
    let removed = false;
    return { mark: () => void (removed = true), check: () => removed };
  });
  useEffect(() => navigatorKey.onRemoveAll(removal.mark), [removal]);

  // Opened from an address without a session: begin at the first screen instead. Decided once: a
  // session that ends later leads to the login screen, not here.
  const [allowed] = useState(() => entry !== null || !def.signedIn || hasSession());
  if (!allowed) return <Navigate to="/" replace />;

  return (
    <IonPage>
      <ScreenRemovedContext.Provider value={removal.check}>
        <RouteArgsContext.Provider value={args ?? defaultArgs(def)}>
          <Suspense fallback={<IonSpinner className="route-loading" name="crescent" />}>
            <Ready key={opened.key} />
          </Suspense>
        </RouteArgsContext.Provider>
      </ScreenRemovedContext.Provider>
    </IonPage>
  );
}

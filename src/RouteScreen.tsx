import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useState, useSyncExternalStore, type ComponentType } from 'react';
import type { StackEntry } from '@/utilities/navigator_key';
import { RouteArgsContext } from '@/utilities/route_args';
import { ScreenEntryContext } from '@/utilities/screen_entry';
import { useSettingsState } from './app_shell/SettingsProvider';
import { defaultArgs, loadedScreen, loadScreen, type RouteDef } from './route_table';

export interface Page {
  readonly def: RouteDef;
  readonly Screen: ComponentType;
}

/** One lazily loaded screen per route, made once. */
export const pagesOf = (table: readonly RouteDef[]): Page[] =>
  table.map((def) => ({ def, Screen: lazy(() => loadScreen(def)) }));

/**
 * The screen of one entry, with the arguments it was opened with. An entry rebuilt under another (a
 * reload, home under a linked screen) builds its screen the first time it is on top: until then it
 * has asked for nothing.
 */
export function RouteScreen({ page: { def, Screen }, entry }: { page: Page; entry: StackEntry }) {
  // Every screen on the stack is redrawn in the new language, keeping its place and its state.
  useSettingsState();
  const onTop = useSyncExternalStore(entry.subscribeTop, () => entry.onTop);
  const [reached, setReached] = useState(onTop);
  if (onTop && !reached) setReached(true);
  const [args] = useState(() => entry.args ?? defaultArgs(def));
  // A screen fetched ahead renders at once: a suspended one would wait out React's reveal delay.
  const [Ready] = useState<ComponentType>(() => loadedScreen(def) ?? Screen);
  return (
    <ScreenEntryContext.Provider value={entry}>
      <RouteArgsContext.Provider value={args}>
        <Suspense fallback={<IonSpinner className="route-loading" name="crescent" />}>
          {reached ? <Ready /> : null}
        </Suspense>
      </RouteArgsContext.Provider>
    </ScreenEntryContext.Provider>
  );
}

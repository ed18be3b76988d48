import { lazy, Suspense, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { getIt } from '@/di/locator';
import { ConnectivityCubit } from '@/features/connectivity/presentation/bloc/connectivity_cubit';
import { startConnectivityMonitoring } from '@/features/connectivity/presentation/bloc/start_connectivity_monitoring';
import { FirstScreenSwitch } from '@/features/connectivity/presentation/screens/FirstScreenSwitch';
import { SplashLayout } from '@/features/splash/presentation/screens/SplashScreen';
import { SettingsConfigBloc } from '@/settings/bloc/SettingsConfigBloc';
import { documentAttributesFor } from '@/settings/themes/document_attributes';
import { navigatorKey } from '@/utilities/navigator_key';
import { routeTable } from '@/routes';
import { findRoute } from '@/route_table';
import { hideBootSplash } from './boot_screen';
import { useSettingsState } from './SettingsProvider';

const isKnownRoute = (name: string) => findRoute(routeTable, name) !== undefined;

/**
 * The app object. Its first screen is drawn at once, without the UI toolkit, which loads meanwhile;
 * the first screen's first navigation brings the navigator up at the route it names. An address
 * other than the first screen's opens the navigator straight away.
 */
export function Root({ shell }: { shell: () => Promise<{ default: ComponentType }> }) {
  const { settingsConfigModel } = useSettingsState();
  const [Shell] = useState(() => lazy(shell));
  const [navigating, setNavigating] = useState(() => window.location.pathname !== '/');

  // Once for the run (the app object is made once): the push set-up, and the connectivity monitor
  // with its delayed subscription.
  useEffect(() => {
    void getIt.get(SettingsConfigBloc).initNotificationsListeners();
    startConnectivityMonitoring(getIt.get(ConnectivityCubit));
  }, []);

  useLayoutEffect(() => {
    const { dir, lang, themeClass } = documentAttributesFor(settingsConfigModel);
    const html = document.documentElement;
    html.dir = dir;
    html.lang = lang;
    html.classList.remove('theme-light', 'theme-dark');
    html.classList.add(themeClass);
  }, [settingsConfigModel]);

  useEffect(() => {
    hideBootSplash();
    // Fetched behind the first screen, so it does not compete with it for a slow network.
    void shell();
  }, [shell]);

  useEffect(
    () =>
      navigatorKey.beforeNavigator(isKnownRoute, (name) => {
        window.history.replaceState(null, '', name);
        setNavigating(true);
      }),
    [],
  );

  if (!navigating) return <FirstScreenSwitch />;
  return (
    <Suspense fallback={<SplashLayout />}>
      <Shell />
    </Suspense>
  );
}

import { lazy, Suspense, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { getIt } from '@/di/locator';
import { ConnectivityCubit } from '@/features/connectivity/presentation/bloc/connectivity_cubit';
import { startConnectivityMonitoring } from '@/features/connectivity/presentation/bloc/start_connectivity_monitoring';
import { FirstScreenSwitch } from '@/features/connectivity/presentation/screens/FirstScreenSwitch';
import { SplashLayout } from '@/features/splash/presentation/screens/SplashScreen';
import { SettingsConfigBloc } from '@/settings/bloc/SettingsConfigBloc';
import { documentAttributesFor } from '@/settings/themes/document_attributes';
import { hasSavedStack, navigatorKey } from '@/utilities/navigator_key';
import { appRoutes } from './app_routes';
import { hideBootSplash } from './boot_screen';
import { useSettingsState } from './SettingsProvider';

/** The navigator's module: the app's navigator, which can stand ready hidden behind the first screen. */
export type ShellModule = { default: NavigatorScreen };
type NavigatorScreen = ComponentType<{ standby?: boolean }>;

/**
 * The app object. Its first screen is drawn at once, without the UI toolkit, which loads meanwhile
 * and, once loaded, makes the navigator ready behind the first screen; the first screen's first
 * navigation then shows it at the route it names. An address other than the first screen's, or a
 * stack saved in the page's history (a reload), opens the navigator straight away.
 */
export function Root({ shell }: { shell: () => Promise<ShellModule> }) {
  const { settingsConfigModel } = useSettingsState();
  const [LazyShell] = useState(() => lazy(shell));
  // 'first': the first screen alone; 'standby': the navigator ready behind it; 'navigator': on screen.
  const [phase, setPhase] = useState<'first' | 'standby' | 'navigator'>(() =>
    window.location.pathname !== '/' || hasSavedStack(window) ? 'navigator' : 'first',
  );
  const [Navigator, setNavigator] = useState<NavigatorScreen | null>(() =>
    phase === 'navigator' ? LazyShell : null,
  );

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
    // Mounted as soon as it is in, so the toolkit's set-up is done before the first screen hands over.
    let live = true;
    shell().then(
      (module) => {
        if (!live) return;
        setPhase((now) => (now === 'first' ? 'standby' : now));
        setNavigator((now: NavigatorScreen | null) => now ?? module.default);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shell]);

  const handedOver = phase === 'navigator';
  useEffect(() => {
    if (handedOver) return;
    // Without a navigator ready, it comes up with the entry the first navigation made.
    return navigatorKey.beforeNavigator(appRoutes, () => {
      setNavigator((now: NavigatorScreen | null) => now ?? LazyShell);
      setPhase('navigator');
    });
  }, [handedOver, LazyShell]);

  // Fixed places: the first screen keeps its state while the navigator comes in beside it.
  return (
    <>
      {Navigator ? (
        <Suspense fallback={<SplashLayout />}>
          <Navigator standby={!handedOver} />
        </Suspense>
      ) : null}
      {handedOver ? null : <FirstScreenSwitch />}
    </>
  );
}

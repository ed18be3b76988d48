import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { getIt } from '@/di/locator';
import { SettingsConfigBloc } from '@/settings/bloc/SettingsConfigBloc';
import { documentAttributesFor } from '@/settings/themes/document_attributes';
import { ConnectivityCubit } from '@/features/connectivity/presentation/bloc/connectivity_cubit';
import { startConnectivityMonitoring } from '@/features/connectivity/presentation/bloc/start_connectivity_monitoring';
import { FirstScreenSwitch } from '@/features/connectivity/presentation/screens/FirstScreenSwitch';
import { NavigatorHost } from './app_shell/NavigatorHost';
import { useSettingsState } from './app_shell/SettingsProvider';
import { hideBootSplash } from './app_shell/boot_screen';
import { hasStoredSession } from './app_shell/stored_session';
import { pagesOf, preloadScreens, RouteScreen } from './RouteScreen';
import { routeTable } from './routes';

const pages = pagesOf(routeTable);

/** The app object: the shell redrawn with the language and theme of every settings state. */
export function MyApp() {
  const { settingsConfigModel } = useSettingsState();

  // Once for the run: the push set-up, and the connectivity monitor with its delayed subscription.
  useState(() => {
    void getIt.get(SettingsConfigBloc).initNotificationsListeners();
    startConnectivityMonitoring(getIt.get(ConnectivityCubit));
    return true;
  });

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
    preloadScreens(routeTable);
  }, []);

  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <NavigatorHost />
        <IonRouterOutlet>
          <Route
            path="/"
            element={
              <IonPage>
                <FirstScreenSwitch />
              </IonPage>
            }
          />
          {pages.map((page) => (
            <Route
              key={page.def.name}
              path={page.def.name}
              caseSensitive
              element={<RouteScreen page={page} hasSession={hasStoredSession} />}
            />
          ))}
          <Route path="*" element={<Navigate to="/" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { FirstScreenSwitch } from '@/features/connectivity/presentation/screens/FirstScreenSwitch';
import { NavigatorHost } from './app_shell/NavigatorHost';
import { hasStoredSession } from './app_shell/stored_session';
import { pagesOf, preloadScreens, RouteScreen } from './RouteScreen';
import { routeTable } from './routes';

const pages = pagesOf(routeTable);

/** The navigator with every named route. */
export function MyApp() {
  useEffect(() => preloadScreens(routeTable), []);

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

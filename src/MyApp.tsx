import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { FirstScreenSwitch } from '@/features/connectivity/presentation/screens/FirstScreenSwitch';
import { NavigatorHost } from './app_shell/NavigatorHost';
import { hasStoredSession } from './app_shell/stored_session';
import { pagesOf, preloadScreens, RouteScreen } from './RouteScreen';
import { routeTable } from './routes';

const pages = pagesOf(routeTable);

/**
 * The first screen's route. In a navigator made ready behind the app's own first screen it holds only
 * an empty content area (so the toolkit has set that up before the next screen needs it): that first
 * screen is on display already and hands over by its first navigation, after which no screen of the
 * app returns to this route.
 */
function FirstRoute({ empty }: { empty: boolean }) {
  return <IonPage>{empty ? <IonContent /> : <FirstScreenSwitch />}</IonPage>;
}

/** The navigator with every named route; with `standby` it is made and laid out, but not shown. */
export function MyApp({ standby = false }: { standby?: boolean }) {
  useEffect(() => preloadScreens(routeTable), []);
  // Held here: the toolkit may make the first route's page anew once the navigator is on screen.
  const [madeInStandby] = useState(standby);

  return (
    <IonApp className={standby ? 'navigator-standby' : undefined} aria-hidden={standby || undefined}>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <NavigatorHost />
        <IonRouterOutlet>
          <Route path="/" element={<FirstRoute empty={madeInStandby} />} />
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

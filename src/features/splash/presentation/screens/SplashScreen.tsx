import { useEffect, useLayoutEffect } from 'react';
import { prefetchNextScreen } from '@/app_shell/prefetch_next_screen';
import { hasStoredSession } from '@/app_shell/stored_session';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { getIt } from '@/di/locator';
import { SettingsConfigBloc } from '@/settings/bloc/SettingsConfigBloc';
import { ThemeModeChangedEvent } from '@/settings/events/ThemeModeChangedEvent';
import { ThemeMode } from '@/settings/SettingsConfigurationModel';
import { footerNotice } from '@/core/common/ui/footer_notice';
import { isArabic } from '@/core/common/ui/is_arabic';
import { navigatorKey } from '@/utilities/navigator_key';
import { SplashBloc } from '../bloc/splash_bloc';
import { CheckUserLoggedIn } from '../bloc/splash_event';
import { UserLoggedIneState, UserNotLoggedIneState, type SplashState } from '../bloc/splash_state';
import './SplashScreen.css';

/**
 * The first screen of every run: the light theme, then the signed-in check decides where to go.
 * Drawn without the UI toolkit and like the splash of index.html, so the hand-over cannot be seen.
 */
export function SplashScreen() {
  const bloc = useScreenBloc(() => getIt.get(SplashBloc));

  useEffect(() => {
    void bloc.add(new CheckUserLoggedIn());
    void getIt.get(SettingsConfigBloc).add(new ThemeModeChangedEvent(ThemeMode.light));
    // The check answers only after its wait; where it will lead is known now.
    prefetchNextScreen(hasStoredSession() ? '/home-screen' : '/choose-language-screen');
  }, [bloc]);

  useBlocListener(bloc, (state: SplashState) => {
    if (state instanceof UserLoggedIneState) void navigatorKey.pushReplacementNamed('/home-screen');
    else if (state instanceof UserNotLoggedIneState) {
      void navigatorKey.pushReplacementNamed('/choose-language-screen', { fromHome: false });
    }
  });

  // No text field of an earlier screen may keep the keyboard open over the splash.
  useLayoutEffect(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });

  return <SplashLayout />;
}

/** What the splash screen shows; also the picture while the navigator loads. */
export function SplashLayout() {
  return (
    <div className="splash-screen">
      <main className="splash-screen__logo">
        <img src={isArabic() ? 'assets/images/ar_app_logo.png' : 'assets/images/app_logo.png'} alt="TARVO" />
      </main>
      <p className="splash-screen__footer" dir="ltr">
        {footerNotice()}
      </p>
    </div>
  );
}

export default SplashScreen;

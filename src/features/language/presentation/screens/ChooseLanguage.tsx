import { IonContent } from '@ionic/react';
import { footerNotice } from '@/core/common/ui/footer_notice';
import { useState } from 'react';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { isArabic } from '@/core/common/ui/is_arabic';
import { getIt } from '@/di/locator';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { SettingsConfigBloc } from '@/settings/bloc/SettingsConfigBloc';
import { LanguageChangedEvent } from '@/settings/events/LanguageChangedEvent';
import { navigatorKey } from '@/utilities/navigator_key';
import { useRouteArgs } from '@/utilities/route_args';
import './ChooseLanguage.css';

/**
 * The language choice: on the sign-in road it leads on to the organisation code; opened from the
 * settings screen it goes back there. It does not wait for the new language to load.
 */
export default function ChooseLanguage() {
  const [settingsBloc] = useState(() => getIt.get(SettingsConfigBloc));
  const args = useRouteArgs();
  const [fromHome] = useState(() => args['fromHome'] === true);

  const choose = (language: 'en' | 'ar') => {
    settingsBloc.add(new LanguageChangedEvent(language));
    if (fromHome) navigatorKey.pop();
    else void navigatorKey.pushNamed('/check-org-code-screen');
  };

  return (
    <IonContent className="choose-language" fullscreen scrollY={false}>
      <div className="choose-language-page">
        <div className="choose-language-gap-quarter" />
        <img
          className="choose-language-logo"
          src={isArabic() ? 'assets/images/ar_app_logo.png' : 'assets/images/app_logo.png'}
          alt="Tarvo"
        />
        <div className="choose-language-gap-fifth" />
        <p className="choose-language-title">{allTranslations.text('choose_your_preferred_language')}</p>
        <div className="choose-language-options">
          <button type="button" className="choose-language-option" lang="en" onClick={() => choose('en')}>
            {AppSVGAssets.getWidget('assets/svg_images/english_icon.svg', { alt: 'English' })}
          </button>
          <button type="button" className="choose-language-option" lang="ar" onClick={() => choose('ar')}>
            {AppSVGAssets.getWidget('assets/svg_images/arabic_icon.svg', { alt: 'العربية' })}
          </button>
        </div>
        <footer className="choose-language-footer" dir="ltr">
          {footerNotice()}
        </footer>
      </div>
    </IonContent>
  );
}

/*
 * Draws a header whose one control closes the current screen through the shared navigator. Whether
 * that control exists is decided by the back-shown hook, and its arrow follows the language.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { navigatorKey } from '@/utilities/navigator_key';
import { isArabic } from './is_arabic';
import { useBackShown } from './use_back_shown';

/** A borderless header holding only the back control; the screen's class styles the bar. */
export function BackAppBar({ toolbarClass }: { toolbarClass: string }) {
  const backShown = useBackShown();
  // The header and toolbar are drawn even without the button, so the bar keeps its place. In
  // Arabic the start side is on the right, so the forward chevron is the one that points back.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={toolbarClass}>
        <IonButtons slot="start">
          {backShown ? (
            <IonButton
              className="back-app-bar-button"
              aria-label={allTranslations.text('close')}
              onClick={() => navigatorKey.back()}
            >
              <IonIcon
                slot="icon-only"
                aria-hidden="true"
                icon={isArabic() ? chevronForwardOutline : chevronBackOutline}
              />
            </IonButton>
          ) : null}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

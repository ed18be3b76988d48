import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { checkForUpdate, type AvailableUpdate } from '@/core/common/platform/app_update';
import { isArabic } from '@/core/common/ui/is_arabic';
import { allTranslations } from '@/core/language/GlobalTranslations';

let asked = false;

/** Opens the store page; the phone's own store app takes it from there. */
const openStore = (update: AvailableUpdate) => window.location.assign(update.storeUrl);

/**
 * Once a run: offers a newer release in an iOS-style prompt with "later" and "update"; a tap
 * outside it keeps it up.
 */
export async function offerUpdateOnce(
  check: () => Promise<AvailableUpdate | null> = checkForUpdate,
  open: (update: AvailableUpdate) => void = openStore,
): Promise<void> {
  if (asked) return;
  asked = true;
  const update = await check();
  if (!update) return;
  defineAlert();
  const alert = await alertController.create({
    mode: 'ios',
    header: allTranslations.text('update_app'),
    message: `${allTranslations.text('new_version_available')} (${update.latest})`,
    backdropDismiss: false,
    cssClass: isArabic() ? 'tarvo-lang-ar' : 'tarvo-lang-en',
    buttons: [
      { text: allTranslations.text('later'), role: 'cancel' },
      { text: allTranslations.text('update_now'), role: 'confirm', handler: () => open(update) },
    ],
    htmlAttributes: { 'data-testid': 'update-prompt' },
  });
  await alert.present();
}

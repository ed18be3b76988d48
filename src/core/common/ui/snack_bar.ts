import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { presentAppToast } from './custom_alert_dialog';
import { isArabic } from './is_arabic';
import './shared_elements.css';

/** A floating snack bar at the bottom for a local check that failed; the text is shown as text. */
export async function showSnackBar(text: string): Promise<void> {
  try {
    defineToast();
    const toast = await toastController.create({
      message: text,
      duration: 4000,
      position: 'bottom',
      cssClass: ['tarvo-snack-bar', isArabic() ? 'tarvo-lang-ar' : 'tarvo-lang-en'],
      htmlAttributes: { 'data-testid': 'snack-bar' },
    });
    await presentAppToast(toast);
  } catch (error) {
    console.log(`showSnackBar: failed (${error instanceof Error ? error.name : typeof error})`);
  }
}

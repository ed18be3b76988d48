import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { presentAppToast } from './custom_alert_dialog';
import { isArabic } from './is_arabic';
import './shared_elements.css';

/** The texts of the snack bars on screen. */
const shownTexts = new Set<string>();

/**
 * A floating snack bar at the bottom for a local check that failed; the text is shown as text. A
 * text already up is not shown a second time. Completes once the snack bar has gone. `above`: an
 * element it must leave uncovered (a sheet's button); it then stands just over it.
 */
export async function showSnackBar(
  text: string,
  { above }: { above?: HTMLElement | null } = {},
): Promise<void> {
  if (shownTexts.has(text)) return;
  shownTexts.add(text);
  try {
    defineToast();
    const toast = await toastController.create({
      message: text,
      duration: 4000,
      position: 'bottom',
      positionAnchor: above ?? undefined,
      cssClass: ['tarvo-snack-bar', isArabic() ? 'tarvo-lang-ar' : 'tarvo-lang-en'],
      htmlAttributes: { 'data-testid': 'snack-bar' },
    });
    await presentAppToast(toast);
  } catch (error) {
    console.log(`showSnackBar: failed (${error instanceof Error ? error.name : typeof error})`);
  } finally {
    shownTexts.delete(text);
  }
}

import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { navigatorKey, type StackEntry } from '@/utilities/navigator_key';
import { isArabic } from './is_arabic';
import { slideUpFromBottom } from './slide_up';
import './shared_elements.css';

/** The alert enters sliding up from the bottom edge and stands centred. */
const slideUpEnter = slideUpFromBottom('.alert-wrapper');

/** The error alerts on screen by title and text: one already up is not opened again. */
const openAlerts = new Map<string, Promise<void>>();

/**
 * The error alert: title and message (shown as plain text, never as markup), one OK button. It
 * closes by OK, by back and by a tap outside it, and with the screen `owner` that asked for it; the
 * promise completes once it is closed. An alert with the title and text of one already up shows
 * nothing more, nor does one asked for by a screen no longer on top.
 */
export function showCustomAlertDialog(
  message: string | null | undefined,
  title?: string,
  owner: StackEntry | null = navigatorKey.overlayOwner(),
): Promise<void> {
  if (!navigatorKey.mayOpenOverlay(owner)) return Promise.resolve();
  const key = JSON.stringify([title ?? '', message ?? '']);
  const shown = openAlerts.get(key);
  if (shown) return shown;
  const closed = presentCustomAlert(message ?? '', title ?? '', owner).finally(() => openAlerts.delete(key));
  openAlerts.set(key, closed);
  return closed;
}

async function presentCustomAlert(message: string, title: string, owner: StackEntry | null): Promise<void> {
  defineAlert();
  const alert = await alertController.create({
    header: title,
    message,
    cssClass: ['tarvo-alert', isArabic() ? 'tarvo-lang-ar' : 'tarvo-lang-en'],
    backdropDismiss: true,
    enterAnimation: slideUpEnter,
    buttons: [{ text: allTranslations.text('ok'), cssClass: 'tarvo-alert-ok', role: 'confirm' }],
    htmlAttributes: { 'data-testid': 'custom-alert' },
  });
  // Its screen left, or was covered, while the alert was being made.
  if (!navigatorKey.mayOpenOverlay(owner)) return alert.remove();
  await presentOwned(alert, owner);
}

/**
 * Shows an alert that belongs to `owner`: back closes it, and so does the owner's leaving or being
 * covered. A
 * dismiss while the alert is still coming in would be ignored, so it closes once it is in.
 * Settles with the role it was closed by.
 */
async function presentOwned(
  alert: HTMLIonAlertElement,
  owner: StackEntry | null,
): Promise<string | undefined> {
  const presenting = alert.present();
  const release = navigatorKey.holdBack(
    () => void presenting.then(() => alert.dismiss(undefined, 'back')).catch(() => undefined),
    owner,
  );
  try {
    await presenting;
    return (await alert.onDidDismiss()).role;
  } finally {
    release();
  }
}

/** A toast of the app's: it outlives the screen that showed it, remove-all included. */
export async function presentAppToast(toast: HTMLIonToastElement): Promise<void> {
  await toast.present();
  await toast.onDidDismiss();
}

export interface QuestionDialogOptions {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
  /** The screen asking; by default the one reacting, else the top one. */
  owner?: StackEntry | null;
}

/**
 * The question alert: it slides in from the bottom and closes by either button, by back or by a tap
 * outside it. Resolves true only when the confirm button was chosen.
 */
export async function showQuestionDialog({
  title,
  message,
  confirm,
  cancel,
  owner = navigatorKey.overlayOwner(),
}: QuestionDialogOptions): Promise<boolean> {
  if (!navigatorKey.mayOpenOverlay(owner)) return false;
  defineAlert();
  const alert = await alertController.create({
    header: title,
    message,
    cssClass: ['tarvo-alert', 'tarvo-question', isArabic() ? 'tarvo-lang-ar' : 'tarvo-lang-en'],
    backdropDismiss: true,
    enterAnimation: slideUpEnter,
    buttons: [
      { text: cancel, cssClass: 'tarvo-question-cancel', role: 'cancel' },
      { text: confirm, cssClass: 'tarvo-question-confirm', role: 'confirm' },
    ],
    htmlAttributes: { 'data-testid': 'question-alert' },
  });
  if (!navigatorKey.mayOpenOverlay(owner)) {
    await alert.remove();
    return false;
  }
  return (await presentOwned(alert, owner)) === 'confirm';
}

export interface SuccessDialogOptions {
  message: string;
  /** Accepted and not shown. */
  title?: string;
  /** Runs in place of closing the calling screen. */
  action?: () => void;
}

/**
 * The success toast, then `action`, or closing the calling screen with the result true. The toast
 * lives above every page, so it stays readable on the screen that comes back. A form opened by its
 * address has home under it, so it returns there as from a tile.
 */
export async function showSuccessDialog({ message, action }: SuccessDialogOptions): Promise<void> {
  const owner = navigatorKey.overlayOwner();
  try {
    defineToast();
    const toast = await toastController.create({
      message,
      duration: 5000,
      position: 'bottom',
      cssClass: ['tarvo-toast-success', isArabic() ? 'tarvo-lang-ar' : 'tarvo-lang-en'],
      htmlAttributes: { 'data-testid': 'success-toast' },
    });
    void presentAppToast(toast).catch(() => undefined);
  } catch (error) {
    console.log(`showSuccessDialog: toast failed (${error instanceof Error ? error.name : typeof error})`);
  }
  // The calling screen went meanwhile, or another covers it: what comes next is not its to do.
  if (owner && (owner.gone || owner !== navigatorKey.top)) return;
  if (action) action();
  else navigatorKey.pop(true);
}

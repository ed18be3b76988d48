import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { navigatorKey } from '@/utilities/navigator_key';
import { holdBack } from './back_guard';
import { isArabic } from './is_arabic';
import { isStale, overlaySession, trackOverlay } from './session_overlays';
import { slideUpFromBottom } from './slide_up';
import './shared_elements.css';

/** The alert enters sliding up from the bottom edge and stands centred. */
const slideUpEnter = slideUpFromBottom('.alert-wrapper');

/**
 * The error alert: title and message (shown as plain text, never as markup), one OK button. It
 * closes by OK, by back and by a tap outside it; the promise completes once it is closed.
 */
export async function showCustomAlertDialog(
  message: string | null | undefined,
  title?: string,
): Promise<void> {
  const asked = overlaySession();
  defineAlert();
  const alert = await alertController.create({
    header: title ?? '',
    message: message ?? '',
    cssClass: ['tarvo-alert', isArabic() ? 'tarvo-lang-ar' : 'tarvo-lang-en'],
    backdropDismiss: true,
    enterAnimation: slideUpEnter,
    buttons: [{ text: allTranslations.text('ok'), cssClass: 'tarvo-alert-ok', role: 'confirm' }],
    htmlAttributes: { 'data-testid': 'custom-alert' },
  });
  // Its screen was removed (the session ended) while the alert was being made.
  if (isStale(asked)) return alert.remove();
  const releaseBack = holdBack(() => void alert.dismiss(undefined, 'back'));
  const presenting = alert.present();
  // A dismiss while the alert is still coming in would be ignored: close it once it is in.
  const untrack = trackOverlay(
    () => void presenting.then(() => alert.dismiss(undefined, 'removed')).catch(() => undefined),
  );
  try {
    await presenting;
    await alert.onDidDismiss();
  } finally {
    untrack();
    releaseBack();
  }
}

/** A toast of the screens on the navigator: not shown once they are removed, closed when they are. */
export async function presentSessionToast(toast: HTMLIonToastElement, asked: number): Promise<void> {
  if (isStale(asked)) return toast.remove();
  const presenting = toast.present();
  const untrack = trackOverlay(() => void presenting.then(() => toast.dismiss()).catch(() => undefined));
  try {
    await presenting;
    await toast.onDidDismiss();
  } finally {
    untrack();
  }
}

export interface QuestionDialogOptions {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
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
}: QuestionDialogOptions): Promise<boolean> {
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
  const releaseBack = holdBack(() => void alert.dismiss(undefined, 'back'));
  try {
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  } finally {
    releaseBack();
  }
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
 * lives above every page, so it stays readable on the screen that comes back. A screen opened by its
 * address has nothing under it: the home screen takes its place, so the filled form cannot be sent twice.
 */
export async function showSuccessDialog({ message, action }: SuccessDialogOptions): Promise<void> {
  const asked = overlaySession();
  try {
    defineToast();
    const toast = await toastController.create({
      message,
      duration: 5000,
      position: 'bottom',
      cssClass: ['tarvo-toast-success', isArabic() ? 'tarvo-lang-ar' : 'tarvo-lang-en'],
      htmlAttributes: { 'data-testid': 'success-toast' },
    });
    void presentSessionToast(toast, asked).catch(() => undefined);
  } catch (error) {
    console.log(`showSuccessDialog: toast failed (${error instanceof Error ? error.name : typeof error})`);
  }
  if (action) action();
  else if (navigatorKey.canPop()) navigatorKey.pop(true);
  else void navigatorKey.pushNamedAndRemoveAll('/home-screen');
}

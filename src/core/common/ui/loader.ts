import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { navigatorKey, type StackEntry } from '@/utilities/navigator_key';
import { uncoverPageAfterOverlays } from './page_uncover';
import './shared_elements.css';

enum ShowLoadingKey {
  SHOW_LOADING = 'SHOW_LOADING',
}

interface Shown {
  overlay?: HTMLIonLoadingElement;
  closed: boolean;
  /** Lets go of back and of its screen. */
  release: () => void;
}

const defaultKey = 'DEFAULT';

/**
 * The one full-screen loading overlay. Screens show it on their feature's show-loading state and
 * hide it on hide-loading; one hide closes it however many shows came before, and a hide closes
 * only the overlay itself, never a page.
 */
export class Loader {
  private static readonly loadingMap = new Map<string, ShowLoadingKey>();
  private static shown: Shown | null = null;
  /** The last overlay's whole life, up to its removal: a new one waits for it. */
  private static settled: Promise<void> = Promise.resolve();
  private static uncoverHooked = false;

  /**
   * Completes at once; it does not wait for the overlay to appear. A screen `owner` no longer on top
   * shows none.
   */
  static showLoadingDialog(owner: StackEntry | null = navigatorKey.overlayOwner()): Promise<void> {
    Loader.hookUncover();
    if (Loader.loadingMap.has(defaultKey) || !navigatorKey.mayOpenOverlay(owner)) return Promise.resolve();
    Loader.loadingMap.set(defaultKey, ShowLoadingKey.SHOW_LOADING);
    // Back does nothing while the overlay is up; the screen that showed it takes it away when it
    // leaves or is covered.
    const releaseBack = navigatorKey.holdBack(() => undefined, owner);
    const unown = owner?.ownOverlay(() => {
      if (Loader.shown === shown) void Loader.hideLoadingDialog();
    });
    const shown: Shown = {
      closed: false,
      release: () => {
        releaseBack();
        unown?.();
      },
    };
    Loader.shown = shown;
    // Two overlays on screen at once leave the page hidden from assistive technology for good.
    Loader.settled = Loader.open(shown, Loader.settled);
    return Promise.resolve();
  }

  /** Settles once the overlay has left the screen, for a caller that must not act under it. */
  static hideLoadingDialog(): Promise<void> {
    if (Loader.loadingMap.has(defaultKey)) {
      Loader.loadingMap.delete(defaultKey);
      const shown = Loader.shown;
      Loader.shown = null;
      if (shown) Loader.close(shown);
    }
    return Loader.settled;
  }

  /** True while the overlay is up or on its way. */
  static get isShowing(): boolean {
    return Loader.loadingMap.has(defaultKey);
  }

  private static async open(shown: Shown, previous: Promise<void>): Promise<void> {
    await previous;
    // Hidden before the previous one had gone: it never appears.
    if (shown.closed) return;
    defineLoading();
    try {
      const overlay = await loadingController.create({
        spinner: null,
        backdropDismiss: false,
        keyboardClose: true,
        cssClass: 'tarvo-loader',
        // A dialog needs a name for screen readers; the overlay shows no text of its own.
        htmlAttributes: { 'data-testid': 'loader', 'aria-label': allTranslations.text('loading') },
      });
      shown.overlay = overlay;
      // Hidden before it was made: it is in the document but was never presented.
      if (shown.closed) return overlay.remove();
      await overlay.present();
      // A hide that came while the overlay was on its way.
      if (shown.closed) await overlay.dismiss();
      else await overlay.onDidDismiss();
    } catch (error) {
      console.log(`Loader: overlay failed (${error instanceof Error ? error.name : typeof error})`);
    }
  }

  private static close(shown: Shown): void {
    shown.closed = true;
    shown.release();
    void shown.overlay?.dismiss().catch(() => undefined);
  }

  /** An alert that opens while the overlay fades out must not leave the page hidden from screen readers. */
  private static hookUncover(): void {
    if (Loader.uncoverHooked) return;
    Loader.uncoverHooked = true;
    uncoverPageAfterOverlays();
  }
}

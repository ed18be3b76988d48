/*
 * Runs the loading overlay as real ion-loading elements against a navigator attached once for the
 * whole run. The overlay's state is static and the navigator's stack carries over too, so each
 * test starts from what the one before left, and the hook after each test hides whatever is still
 * up. `isShowing` changes within the call and is asserted directly, while the elements come and go
 * asynchronously and are mostly polled for.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/utilities/navigator_key';
import { Loader } from './loader';
import { useTestLanguage } from './test_language';
import { attachTestNavigator } from '../../../../test/attached_navigator';
import { pressHardwareBack } from '../../../../test/hardware_back';

beforeAll(async () => {
  await useTestLanguage('en');
  attachTestNavigator('/home');
});

/**
 * Ionic keeps `overlay-hidden` on an overlay that is not presented, so an element merely present
 * in the document does not count here.
 */
const visibleOverlays = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;
const settle = () => new Promise((r) => setTimeout(r, 50));

afterEach(async () => {
  // Some tests end with the overlay up; without this the next show would find the key still set
  // and open nothing.
  Loader.hideLoadingDialog();
  await vi.waitFor(() => expect(visibleOverlays()).toBe(0));
});

describe('Loader', () => {
  it('show, show, hide leaves no overlay; a further hide closes nothing', async () => {
    await Loader.showLoadingDialog();
    // Returns early because the key is already set, which is why one hide is enough below.
    await Loader.showLoadingDialog();
    await vi.waitFor(() => expect(visibleOverlays()).toBe(1));
    expect(document.querySelectorAll('ion-loading')).toHaveLength(1);

    Loader.hideLoadingDialog();
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
    const screen = navigatorKey.top;
    Loader.hideLoadingDialog();
    expect(navigatorKey.top).toBe(screen);
  });

  // In the second case the hide comes before there is an element to dismiss, so the opening code
  // has to notice `closed` by itself.
  it.each([
    ['after it is up', true],
    ['while it is on its way', false],
  ])('a hide %s settles only once the overlay has left the screen', async (_, waitUp) => {
    await Loader.showLoadingDialog();
    if (waitUp) await vi.waitFor(() => expect(visibleOverlays()).toBe(1));
    await Loader.hideLoadingDialog();
    // Checked without polling, since the awaited promise must already cover the removal.
    expect(document.querySelectorAll('ion-loading:not(.overlay-hidden)')).toHaveLength(0);
    // A later hide, with nothing shown, waits for the same.
    await Loader.hideLoadingDialog();
  });

  it('goes when a screen is pushed over the one that showed it, and a covered screen shows none', async () => {
    const below = navigatorKey.top;
    await Loader.showLoadingDialog(below);
    await vi.waitFor(() => expect(visibleOverlays()).toBe(1));
    void navigatorKey.pushNamed('/over');
    expect(Loader.isShowing).toBe(false);
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
    // `below` is now covered, so the navigator refuses it and the key is never set.
    await Loader.showLoadingDialog(below);
    expect(Loader.isShowing).toBe(false);
    navigatorKey.pop();
  });

  it('a hide right after a show closes the overlay that was on its way', async () => {
    await Loader.showLoadingDialog();
    Loader.hideLoadingDialog();
    // The check below would pass at once, before any overlay was made; the pause gives a late one
    // time to appear.
    await settle();
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
  });

  it('back and taps do nothing while it is shown', async () => {
    // Gives a back press that got through a page to pop; otherwise an unchanged top would prove
    // little.
    void navigatorKey.pushNamed('/above');
    const screen = navigatorKey.top;
    await Loader.showLoadingDialog();
    await vi.waitFor(() => expect(visibleOverlays()).toBe(1));

    pressHardwareBack();
    navigatorKey.back();
    document.querySelector<HTMLElement>('ion-loading ion-backdrop')!.click();
    document.querySelector<HTMLElement>('ion-loading .loading-wrapper')!.click();
    await settle();

    expect(navigatorKey.top).toBe(screen);
    expect(visibleOverlays()).toBe(1);
    expect(Loader.isShowing).toBe(true);
  });

  it('its screen leaving takes it away, so the next show opens the overlay again', async () => {
    await Loader.showLoadingDialog();
    await vi.waitFor(() => expect(visibleOverlays()).toBe(1));

    void navigatorKey.pushNamedAndRemoveAll('/login-screen');
    expect(Loader.isShowing).toBe(false);
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));

    // Opens only if the screen's removal also cleared the key.
    await Loader.showLoadingDialog();
    await vi.waitFor(() => expect(visibleOverlays()).toBe(1));
  });
});

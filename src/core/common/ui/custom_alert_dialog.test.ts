/*
 * Opens alerts and toasts as real Ionic elements in one shared document and checks what is shown,
 * how it closes and what the promises settle to. A test that must wait for an alert starts its
 * wait before the call that opens it, acts once the alert is in, then waits for the promise or for
 * the element to leave. Because the document is shared, tests close their own overlays before
 * ending. Arabic is set once for the whole run, and mocks are undone after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { navigatorKey } from '@/utilities/navigator_key';
import { showCustomAlertDialog, showQuestionDialog, showSuccessDialog } from './custom_alert_dialog';
import { useTestLanguage } from './test_language';
import { attachTestNavigator } from '../../../../test/attached_navigator';
import { pressHardwareBack } from '../../../../test/hardware_back';

beforeAll(() => useTestLanguage('ar'));
afterEach(() => vi.restoreAllMocks());

/**
 * Call this before opening the alert: the event fires once per alert, and a listener added later
 * would wait forever.
 */
const presented = () =>
  new Promise((r) => document.addEventListener('ionAlertDidPresent', r, { once: true }));

/**
 * The keys double as the test cases, so a way of closing added here is tested without further
 * changes.
 */
const closeBy = {
  ok: () => screen.getByRole('button', { name: allTranslations.text('ok') }).click(),
  back: pressHardwareBack,
  outside: () => document.querySelector<HTMLElement>('ion-alert ion-backdrop')!.click(),
};

describe('showCustomAlertDialog', () => {
  it.each(Object.keys(closeBy) as (keyof typeof closeBy)[])(
    'shows title and message as text and closes by %s',
    async (way) => {
      const shown = presented();
      const closed = showCustomAlertDialog('<b>E101</b>', 'Login');
      await shown;
      const alert = document.querySelector('ion-alert')!;
      expect(alert.querySelector('.alert-title')!.textContent).toBe('Login');
      // Parsed as markup, this message would read "E101" and leave a b element behind; both checks
      // together rule that out.
      expect(alert.querySelector('.alert-message')!.textContent).toBe('<b>E101</b>');
      expect(alert.querySelector('.alert-message b')).toBeNull();
      expect(alert.classList.contains('tarvo-lang-ar')).toBe(true);

      closeBy[way]();
      await closed;
      expect(document.querySelector('ion-alert')).toBeNull();
    },
  );

  it('opens an alert with the title and text of one already up only once; another text opens its own', async () => {
    const shown = presented();
    const first = showCustomAlertDialog('offline', 'Home');
    // Made before the first alert is even in: the entry by title and text is stored synchronously,
    // so this call gets the first one's promise.
    const again = showCustomAlertDialog('offline', 'Home');
    await shown;
    const other = presented();
    void showCustomAlertDialog('offline', 'Notifications');
    await other;
    expect(document.querySelectorAll('ion-alert')).toHaveLength(2);
    for (const ok of screen.getAllByRole('button', { name: allTranslations.text('ok') })) ok.click();
    // One OK settles both promises, since they belong to the same alert.
    await Promise.all([first, again]);
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    // Once closed, the same alert may open again.
    const reopened = presented();
    void showCustomAlertDialog('offline', 'Home');
    await reopened;
    screen.getByRole('button', { name: allTranslations.text('ok') }).click();
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });
});

describe('showSuccessDialog', () => {
  it('without an action closes the screen with true while the toast stays', async () => {
    vi.spyOn(navigatorKey, 'canPop').mockReturnValue(true);
    const pop = vi.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
    const home = vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
    await showSuccessDialog({ message: 'Added' });
    expect(pop).toHaveBeenCalledExactlyOnceWith(true);
    expect(home).not.toHaveBeenCalled();
    // The toast is still here because the call returns without waiting for its five seconds to
    // pass.
    const toast = document.querySelector('ion-toast')!;
    expect(toast.getAttribute('data-testid')).toBe('success-toast');
    await vi.waitFor(() => expect(toast.shadowRoot?.textContent).toContain('Added'));
    // Closed by hand, or it would still be found by the next test's query.
    await (toast as HTMLIonToastElement).dismiss();
  });

  it('with an action runs it once and leaves the screen open', async () => {
    const pop = vi.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
    const action = vi.fn();
    await showSuccessDialog({ message: 'Saved', action });
    expect(action).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
    await (document.querySelector('ion-toast') as HTMLIonToastElement).dismiss();
  });
});

describe('alerts of a screen that another covers', () => {
  let detach: () => void = () => undefined;
  beforeAll(() => {
    detach = attachTestNavigator();
  });
  afterAll(() => detach());

  it('close when a screen is pushed over theirs, and do not open while it stays covered', async () => {
    // Kept before the push, so the later calls still name the covered screen and not the one on
    // top.
    const below = navigatorKey.top;
    const shown = presented();
    const closed = showCustomAlertDialog('E1', 'Form', below);
    await shown;
    void navigatorKey.pushNamed('/b');
    await closed;
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());

    // Settles at once with nothing opened; a promise left pending would hang the test here.
    await showCustomAlertDialog('E2', 'Form', below);
    await expect(
      showQuestionDialog({ title: 'Q', message: 'M', confirm: 'y', cancel: 'n', owner: below }),
    ).resolves.toBe(false);
    expect(document.querySelector('ion-alert')).toBeNull();
    navigatorKey.pop();
  });
});

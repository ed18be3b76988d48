/*
 * Exercises the code entry screen through its rendered boxes, timer and buttons. Navigation and
 * the snack bar are replaced by spies, so a test ends at the call the screen makes, and a fake
 * clock drives the countdown. Language and text direction are shared by the tests, so the one that
 * changes them puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as snackBar from '@/core/common/ui/snack_bar';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { stubLocaleFetch } from '@/core/language/locale_fetch_stub';
import { navigatorKey, type RouteArgs } from '@/utilities/navigator_key';
import { RouteArgsContext } from '@/utilities/route_args';
import VerifySMSScreen, { enterOtpMessage } from './VerifySMSScreen';

const locales = stubLocaleFetch();
afterAll(() => locales.restore());
beforeAll(() => allTranslations.setNewLanguage({ newLanguage: 'en' }));

let push: ReturnType<typeof vi.spyOn>;
let snack: ReturnType<typeof vi.spyOn>;
// The fake clock must be in place before the screen is rendered, since the countdown takes its
// start from Date.now() on the first render.
beforeEach(() => {
  vi.useFakeTimers();
  push = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
  snack = vi.spyOn(snackBar, 'showSnackBar').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The helpers query the page on each call, so they see the latest render. The resend link is
 * looked up with queryByText, which gives null when it is absent instead of throwing.
 */
function open(args: RouteArgs = { email: ' sara@org.test' }) {
  render(
    <RouteArgsContext.Provider value={args}>
      <VerifySMSScreen />
    </RouteArgsContext.Provider>,
  );
  return {
    boxes: () => screen.getAllByRole('textbox') as HTMLInputElement[],
    timer: () => screen.getByRole('timer').textContent,
    resend: () => screen.queryByText(allTranslations.text('resend_code')),
    verify: () => fireEvent.click(screen.getByText(allTranslations.text('verify'))),
  };
}

/**
 * Wrapped in act so that the state changes made by the ticks are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('VerifySMSScreen countdown', () => {
  it('counts down a minute, then offers the resend link, which starts the count again', () => {
    const sms = open();
    expect(sms.timer()).toBe('1:00');
    advance(250);
    expect(sms.timer()).toBe('0:59');
    // Now 59,250 ms have passed: 0.75 seconds are left and round down to 0:00, yet the count is
    // not complete, so the link is still hidden. The next 750 ms reach exactly 60,000.
    advance(59_000);
    expect(sms.timer()).toBe('0:00');
    expect(sms.resend()).toBeNull();
    advance(750);
    expect(sms.resend()).not.toBeNull();

    fireEvent.change(sms.boxes()[0], { target: { value: '7' } });
    fireEvent.click(sms.resend()!);
    expect(sms.timer()).toBe('1:00');
    expect(sms.resend()).toBeNull();
    // The typed code stays, and nothing is asked of anyone.
    expect(sms.boxes()[0].value).toBe('7');
    expect(push).not.toHaveBeenCalled();
    advance(250);
    expect(sms.timer()).toBe('0:59');
  });
});

describe('VerifySMSScreen verify', () => {
  it('refuses an empty code with the snack bar', () => {
    open().verify();
    expect(snack).toHaveBeenCalledWith(enterOtpMessage);
    expect(push).not.toHaveBeenCalled();
  });

  // Short codes go through as well: the screen refuses just an empty one. The address is expected
  // with its leading space, as it was passed in.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['1234', '1234'],
  ])('typed %j opens the reset with code %j', (typed, code) => {
    const sms = open();
    typed.split('').forEach((digit, i) => fireEvent.change(sms.boxes()[i], { target: { value: digit } }));
    sms.verify();
    expect(push).toHaveBeenCalledWith('/change-password-screen', {
      newPassword: true,
      email: ' sara@org.test',
      code,
    });
  });

  it('passes the empty address on when opened without one, and spreads a pasted code', () => {
    const sms = open({});
    // Pasted into the third box, the code still fills from the first, and the space is dropped.
    fireEvent.paste(sms.boxes()[2], { clipboardData: { getData: () => '98 76' } });
    expect(sms.boxes().map((b) => b.value)).toEqual(['9', '8', '7', '6']);
    sms.verify();
    expect(push).toHaveBeenCalledWith('/change-password-screen', {
      newPassword: true,
      email: '',
      code: '9876',
    });
  });

  it('keeps the boxes left to right in Arabic, filling the leftmost first', async () => {
    // The language change is awaited, so real timers return first and nothing it waits for can
    // hang on the fake clock.
    vi.useRealTimers();
    await allTranslations.setNewLanguage({ newLanguage: 'ar' });
    document.documentElement.dir = 'rtl';
    try {
      const sms = open();
      expect(screen.getByRole('group').getAttribute('dir')).toBe('ltr');
      // With no code yet, a digit typed in the last box is moved to position 0, the smaller of box
      // index 3 and code length 0.
      fireEvent.change(sms.boxes()[3], { target: { value: '5' } });
      expect(sms.boxes().map((b) => b.value)).toEqual(['5', '', '', '']);
      sms.verify();
      expect(snack).not.toHaveBeenCalled();
    } finally {
      document.documentElement.dir = 'ltr';
      await allTranslations.setNewLanguage({ newLanguage: 'en' });
    }
  });
});

/*
 * Mounts the language screen with chosen route arguments, clicks one of its options and checks
 * which event reaches the settings bloc and which navigator call follows. The bloc in the locator
 * is an object holding one shared spy, while the two navigator methods are stubbed anew for each
 * render. The language is set before rendering, because the logo is picked while the screen
 * renders.
 */
import { IonPage } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { getIt } from '@/di/locator';
import { SettingsConfigBloc } from '@/settings/bloc/SettingsConfigBloc';
import { LanguageChangedEvent } from '@/settings/events/LanguageChangedEvent';
import { navigatorKey } from '@/utilities/navigator_key';
import { RouteArgsContext } from '@/utilities/route_args';
import ChooseLanguage from './ChooseLanguage';

/**
 * The checks look at the last call, so calls left over from an earlier test do not matter.
 */
const add = vi.fn();

beforeEach(() => {
  getIt.reset();
  // The screen looks the bloc up on its first render, so this has to be registered before open
  // runs.
  getIt.registerSingleton(SettingsConfigBloc, { add } as unknown as SettingsConfigBloc);
});
afterEach(() => vi.restoreAllMocks());

function open(args: Record<string, unknown>) {
  const push = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
  const pop = vi.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
  render(
    <IonPage>
      <RouteArgsContext.Provider value={args}>
        <ChooseLanguage />
      </RouteArgsContext.Provider>
    </IonPage>,
  );
  return { push, pop };
}

describe('ChooseLanguage', () => {
  // The row with no arguments shows that a missing fromHome counts as the sign-in road.
  it.each([
    ['English', 'en', { fromHome: false }],
    ['العربية', 'ar', { fromHome: false }],
    ['العربية', 'ar', {}],
  ])('on the sign-in road, %s sends %s and opens the organisation code', async (name, lang, args) => {
    await useTestLanguage('en');
    const { push, pop } = open(args);
    // The name comes from the image's alt text, but the click handler sits on the button around
    // it.
    fireEvent.click(screen.getByRole('img', { name }).closest('button')!);
    expect(add).toHaveBeenLastCalledWith(new LanguageChangedEvent(lang));
    expect(push).toHaveBeenCalledExactlyOnceWith('/check-org-code-screen');
    expect(pop).not.toHaveBeenCalled();
  });

  it('from the settings screen it sends the event and goes back, opening nothing', async () => {
    await useTestLanguage('ar');
    const { push, pop } = open({ fromHome: true });
    // The language already in force is sent all the same.
    fireEvent.click(screen.getByRole('img', { name: 'العربية' }).closest('button')!);
    expect(add).toHaveBeenLastCalledWith(new LanguageChangedEvent('ar'));
    expect(pop).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['ar', 'assets/images/ar_app_logo.png'],
    ['en', 'assets/images/app_logo.png'],
  ] as const)('the logo follows the language in force (%s)', async (lang, logo) => {
    await useTestLanguage(lang);
    open({});
    expect(screen.getByAltText('Tarvo').getAttribute('src')).toBe(logo);
  });
});

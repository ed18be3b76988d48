/*
 * Renders the back bar under a chosen stack entry and checks that its button shows only when
 * another screen lies beneath. The language and the navigator are set up once before the tests,
 * and the navigator is detached after them.
 */
import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { navigatorKey, type StackEntry } from '@/utilities/navigator_key';
import { ScreenEntryContext } from '@/utilities/screen_entry';
import { BackAppBar } from './back_app_bar';
import { useTestLanguage } from './test_language';
import { attachTestNavigator } from '../../../../test/attached_navigator';

let detach: () => void = () => undefined;
beforeAll(async () => {
  await useTestLanguage('en');
  detach = attachTestNavigator();
});
afterAll(() => detach());

const barOf = (entry: StackEntry | null) =>
  render(
    <ScreenEntryContext.Provider value={entry}>
      <BackAppBar toolbarClass="bar" />
    </ScreenEntryContext.Provider>,
  );

describe('the back control in a browser', () => {
  it('is not shown on a screen with nothing under it, and is on one above another', () => {
    const chevron = (bar: ReturnType<typeof barOf>) => bar.container.querySelector('.back-app-bar-button');
    const bottom = barOf(navigatorKey.top);
    expect(chevron(bottom)).toBeNull();
    // The lone-screen bar is taken down before the push, so it does not stay mounted while the
    // stack grows.
    bottom.unmount();
    void navigatorKey.pushNamed('/b');
    expect(chevron(barOf(navigatorKey.top))).not.toBeNull();
    // Popping the pushed entry leaves the shared navigator's stack as deep as it was before the
    // test.
    navigatorKey.pop();
  });
});

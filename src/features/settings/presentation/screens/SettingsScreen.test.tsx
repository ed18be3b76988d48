/*
 * Renders the real screen with a real bloc and use case over a mocked repository, and checks the
 * notification switch and the rows that open other screens. Before each test the language is set
 * to English, the locator is emptied and filled again, and the two dialogs are replaced by spies.
 * openWith then puts a user record into the shared AppConfig before rendering, because the screen
 * takes the record on its first render.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/base/app/AppConfig';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { left, right, type Either } from '@/core/base/domain/either';
import * as alerts from '@/core/common/ui/custom_alert_dialog';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { stubLocaleFetch } from '@/core/language/locale_fetch_stub';
import { getIt } from '@/di/locator';
import { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { navigatorKey } from '@/utilities/navigator_key';
import type { SettingsRepository } from '../../data/repository/SettingsRepository';
import { GetSettingsDataUseCase } from '../../domain/GetSettingsDataUseCase';
import { SettingsBloc } from '../bloc/settings_bloc';
import SettingsScreen from './SettingsScreen';

// The screen only listens for language changes; the app-wide provider is not under test here.
vi.mock('@/app_shell/SettingsProvider', () => ({ useSettingsState: () => ({}) }));

const locales = stubLocaleFetch();
// The config is read from the public folder on disk, so that the refusal case below can look up
// its English text.
beforeAll(() => ConfigReader.initialize((path) => Promise.resolve(readFileSync(`public/${path}`, 'utf8'))));
afterAll(() => locales.restore());

const notificationsActions = vi.fn<SettingsRepository['notificationsActions']>();
const t = (key: string) => allTranslations.text(key);
let appConfig: AppConfig;

beforeEach(async () => {
  await allTranslations.setNewLanguage({ newLanguage: 'en' });
  getIt.reset();
  // Kept in a variable because the tests both fill it and read back what the screen wrote into it.
  appConfig = getIt.registerSingleton(AppConfig, new AppConfig());
  // The closure hands the one shared mock to each bloc, so a test sets the answer on the mock
  // before it opens the screen.
  getIt.registerFactory(
    SettingsBloc,
    () => new SettingsBloc(new GetSettingsDataUseCase({ notificationsActions })),
  );
  // Both spies resolve at once: no dialog opens, and the tests look only at the calls.
  vi.spyOn(alerts, 'showCustomAlertDialog').mockResolvedValue(undefined);
  vi.spyOn(alerts, 'showSuccessDialog').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded calls and the set answer, so that neither reaches the next test.
  notificationsActions.mockReset();
});

/**
 * Opens the screen on the given user data; null gives a model parsed from an empty object, as when
 * no profile was loaded. The returned helpers query the page at each call, so they see its state
 * after a flip.
 */
function openWith(data: Record<string, unknown> | null) {
  appConfig.userModel = UserResponseModel.fromJson(data ? { IsSuccess: true, Data: data } : {});
  render(<SettingsScreen />);
  return {
    toggle: () => document.querySelector('ion-toggle') as HTMLIonToggleElement,
    // An empty detail is enough, since the screen does not read the value the toggle reports.
    flip: () =>
      fireEvent(document.querySelector('ion-toggle')!, new CustomEvent('ionChange', { detail: {} })),
    // Anchored at both ends, so only an element whose whole text is one of the two words matches.
    label: () => screen.getByText(new RegExp(`^(${t('activated')}|${t('deactivated')})$`)).textContent,
  };
}

/**
 * A reply as the repository hands it up: even a refusal is a right, and only a failed call is a
 * left.
 */
const answer = (json: Record<string, unknown>) => right(BaseResponseModel.fromJson(json));

describe('SettingsScreen notification switch', () => {
  // The last column is the path of the flip, so it is the opposite of the opening state: a switch
  // that opens on calls the disable path. A missing field and a missing record both count as on.
  it.each([
    ['true', { AllowNotification: true }, true, '/api/User/DisableNotification'],
    ['absent', { Id: 7 }, true, '/api/User/DisableNotification'],
    ['false', { AllowNotification: false }, false, '/api/User/EnableNotification'],
    ['no user data', null, true, '/api/User/DisableNotification'],
  ])(
    'with AllowNotification %s the switch opens as the record says and a flip calls the other path',
    async (_, data, on, path) => {
      notificationsActions.mockResolvedValue(answer({ IsSuccess: true }));
      const settings = openWith(data);
      expect(settings.toggle().checked).toBe(on);
      expect(settings.label()).toBe(on ? t('activated') : t('deactivated'));
      settings.flip();
      // Shown flipped at once, before any answer.
      expect(settings.label()).toBe(on ? t('deactivated') : t('activated'));
      // The answer comes through promises, so the dialog is called some time after the flip and
      // has to be waited for.
      await waitFor(() =>
        expect(alerts.showSuccessDialog).toHaveBeenCalledWith({ message: t('request_has_send') }),
      );
      expect(notificationsActions).toHaveBeenCalledWith(path);
    },
  );

  it('keeps the new value in the shared record after a success', async () => {
    notificationsActions.mockResolvedValue(answer({ IsSuccess: true }));
    openWith({ AllowNotification: true }).flip();
    await waitFor(() => expect(alerts.showSuccessDialog).toHaveBeenCalled());
    // The record began with true and the flip alone does not write to it, so false here proves the
    // write after the success.
    expect(appConfig.userModel.data?.allowNotification).toBe(false);
  });

  // A row holds a title, the repository's outcome and a function for the expected alert text. The
  // text must be a function because this table is built while the tests are collected, before
  // beforeAll has loaded the config that getEnValue reads.
  const refusals: [string, Either<ResponseError, BaseResponseModel>, () => string | null][] = [
    [
      'a refusal with a known code',
      answer({ IsSuccess: false, Messages: [{ Message: 'UserIsDisabled' }] }),
      () => ConfigReader.getEnValue('UserIsDisabled'),
    ],
    [
      'a refusal with an unknown code',
      answer({ IsSuccess: false, Messages: [{ Message: 'Nope' }] }),
      () => 'Nope',
    ],
    ['a refusal without messages', answer({ IsSuccess: false }), () => ''],
    ['a failed call', left(new ServerFailure('Something went wrong')), () => 'Something went wrong'],
  ];

  it.each(refusals)('after %s shows the alert and turns the switch back', async (_, outcome, message) => {
    notificationsActions.mockResolvedValue(outcome);
    const settings = openWith({ AllowNotification: true });
    settings.flip();
    await waitFor(() => expect(alerts.showCustomAlertDialog).toHaveBeenCalledWith(message(), t('settings')));
    // The flip had shown the switch as off; label and toggle must be on again, and the shared
    // record must still hold true.
    expect(settings.label()).toBe(t('activated'));
    expect(settings.toggle().checked).toBe(true);
    expect(appConfig.userModel.data?.allowNotification).toBe(true);
  });
});

describe('SettingsScreen rows', () => {
  // The row texts are functions too: the language is set in beforeEach, after this table is built.
  it.each([
    ['language', () => 'English', '/choose-language-screen', { fromHome: true }],
    ['change password', () => t('change_password'), '/change-password-screen', { newPassword: false }],
  ])('the %s row opens its screen', (_, text, route, args) => {
    // Replaced by a stub, so the click is recorded but no navigation takes place.
    const push = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
    openWith({});
    fireEvent.click(screen.getByText(text()));
    expect(push).toHaveBeenCalledWith(route, args);
  });

  it('names the language in force and turns its arrows in Arabic', async () => {
    // beforeEach has already set English, so Arabic must be set before the screen is rendered.
    await allTranslations.setNewLanguage({ newLanguage: 'ar' });
    openWith({});
    expect(screen.getByText('اللغة العربية')).toBeTruthy();
    const arrows = [...document.querySelectorAll('.settings-arrow')].map((a) =>
      a.getAttribute('data-direction'),
    );
    // Two rows carry an arrow, and in right-to-left text the way forward is to the left.
    expect(arrows).toEqual(['left', 'left']);
  });
});

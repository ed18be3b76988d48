/*
 * Drives the forgotten-password screen through a real bloc and use case, with only the repository
 * call, the navigation and the alert replaced. A test sets the repository's answer, submits an
 * address through the rendered form and then checks what was sent, opened or shown. Setup fixes
 * the language to English, and tests that need Arabic switch it themselves.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { left, right } from '@/core/base/domain/either';
import * as alerts from '@/core/common/ui/custom_alert_dialog';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { stubLocaleFetch } from '@/core/language/locale_fetch_stub';
import { getIt } from '@/di/locator';
import { navigatorKey } from '@/utilities/navigator_key';
import type { ForgotPasswordRepository } from '../../data/repository/ForgotPasswordRepository';
import { GetForgotPasswordDataUseCase } from '../../domain/GetForgotPasswordDataUseCase';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { AppStrings } from '@/resources/strings_generated';
import ForgotPasswordScreen, { emailNotCorrect } from './ForgotPasswordScreen';

const locales = stubLocaleFetch();
// The dictionaries come from the project's `public` folder, so the expected texts below are the
// ones in those files.
beforeAll(() => ConfigReader.initialize((path) => Promise.resolve(readFileSync(`public/${path}`, 'utf8'))));
afterAll(() => locales.restore());

/**
 * Typed after the repository method, so a change of its signature breaks these tests at type
 * checking.
 */
const forgetPassword = vi.fn<ForgotPasswordRepository['forgetPassword']>();
let push: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await allTranslations.setNewLanguage({ newLanguage: 'en' });
  // Drops earlier registrations, then registers just the bloc, which is what the screen asks the
  // locator for.
  getIt.reset();
  getIt.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(new GetForgotPasswordDataUseCase({ forgetPassword })),
  );
  // Replaced so that a success neither navigates nor needs a mounted router; the recorded
  // arguments are what the tests check.
  push = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
  alert = vi.spyOn(alerts, 'showCustomAlertDialog').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // This mock is shared by the whole module. Without the reset, calls from an earlier test would
  // make the `not.toHaveBeenCalled` check fail.
  forgetPassword.mockReset();
});

/**
 * Renders the screen, types the address and presses the button; callers set the repository's
 * answer first, because the click may use it straight away.
 */
async function submit(address: string) {
  render(<ForgotPasswordScreen />);
  // Ionic draws the native input inside its element some time after the render, so the lookup is
  // retried until it exists.
  const input = await waitFor(() => {
    const inner = document.querySelector('ion-input input');
    if (!inner) throw new Error('the field has not drawn its input yet');
    return inner;
  });
  if (address) await userEvent.type(input, address);
  fireEvent.click(screen.getByText(allTranslations.text('get_code')));
}

const answer = (json: Record<string, unknown>) => right(BaseResponseModel.fromJson(json));

describe('ForgotPasswordScreen', () => {
  it('offers the e-mail keyboard on a text input, which keeps blanks around the address', async () => {
    render(<ForgotPasswordScreen />);
    const input = await waitFor(() => {
      const inner = document.querySelector<HTMLInputElement>('ion-input input');
      if (!inner) throw new Error('the field has not drawn its input yet');
      return inner;
    });
    expect([input.type, input.inputMode]).toEqual(['text', 'email']);
  });

  it('sends the address as typed, between single quotes, and opens the SMS screen without them', async () => {
    forgetPassword.mockResolvedValue(answer({ IsSuccess: true }));
    await submit(' sara@org.test');
    // The quotes belong to the request body only; the next screen receives the plain address, with
    // its leading blank kept.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/verify-sms-screen', { email: ' sara@org.test' }));
    expect(forgetPassword).toHaveBeenCalledWith("' sara@org.test'");
  });

  // The expected texts are functions because this table is built while tests are collected, before
  // `beforeEach` has set the language.
  it.each([
    ['blanks only', '   ', () => `${allTranslations.text('e_mail')} ${allTranslations.text('required')}`],
    ['a single quote', "o'neil@org.test", () => AppStrings.invalidEmail],
    ['a double quote', 'sa"ra@org.test', () => AppStrings.invalidEmail],
    ['a backslash', 'sara\\@org.test', () => AppStrings.invalidEmail],
  ])('refuses %s under the field and sends nothing', async (_, address, message) => {
    await submit(address);
    // Waiting for the message first gives the submit time to finish, so the check that nothing was
    // sent is meaningful.
    expect(await screen.findByText(message())).toBeTruthy();
    expect(forgetPassword).not.toHaveBeenCalled();
  });

  // Covers the ways a refusal can be worded. Missing or empty messages give the fixed English
  // text, in Arabic as well; a code found in the dictionary gives its translation; an unknown code
  // is not shown itself. An answer without `IsSuccess` also counts as a refusal.
  it.each([
    ['en', { IsSuccess: false }, emailNotCorrect],
    ['ar', { IsSuccess: false, Messages: [] }, emailNotCorrect],
    [
      'en',
      { IsSuccess: false, Messages: [{ Message: 'EmailNotFound' }] },
      'This e-mail address is not registered',
    ],
    ['en', { IsSuccess: false, Messages: [{ Message: 'NoSuchCode' }] }, ''],
    ['en', {}, emailNotCorrect],
  ] as const)('in %s, the refusal %j shows %j', async (language, json, message) => {
    await allTranslations.setNewLanguage({ newLanguage: language });
    forgetPassword.mockResolvedValue(answer(json));
    await submit('sara@org.test');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(message, allTranslations.text('forget_password')));
    expect(push).not.toHaveBeenCalled();
  });

  it('looks the code up in the Arabic dictionary while the interface is Arabic', async () => {
    await allTranslations.setNewLanguage({ newLanguage: 'ar' });
    forgetPassword.mockResolvedValue(answer({ IsSuccess: false, Messages: [{ Message: 'EmailNotFound' }] }));
    await submit('sara@org.test');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        ConfigReader.getArValue('EmailNotFound'),
        allTranslations.text('forget_password'),
      ),
    );
    // Makes sure the two dictionaries differ for this code; if they were equal, the check above
    // would also pass with the English one.
    expect(ConfigReader.getArValue('EmailNotFound')).not.toBe(ConfigReader.getEnValue('EmailNotFound'));
  });

  it('shows a failed call in the alert titled with the screen', async () => {
    // A left value stands for a call that failed, so its message is shown as it is, without a
    // dictionary lookup.
    forgetPassword.mockResolvedValue(left(new ServerFailure('No connection')));
    await submit('sara@org.test');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('No connection', allTranslations.text('forget_password')),
    );
  });
});

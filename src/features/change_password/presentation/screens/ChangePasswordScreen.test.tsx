/*
 * Renders the screen with the real bloc and use cases over a stubbed repository, and checks both
 * modes from the route arguments to the dialogs. Before each test the locator gets a fresh bloc
 * factory and the two dialog helpers become spies. open renders the screen with the given
 * arguments and returns helpers to fill and submit the form. The tests then look at the fields and
 * texts of each mode, at what is sent, and at how refusals are reported.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { right } from '@/core/base/domain/either';
import * as alerts from '@/core/common/ui/custom_alert_dialog';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { stubLocaleFetch } from '@/core/language/locale_fetch_stub';
import { getIt } from '@/di/locator';
import { navigatorKey, type RouteArgs } from '@/utilities/navigator_key';
import { RouteArgsContext } from '@/utilities/route_args';
import { ChangePasswordRequestModel } from '../../data/models/ChangePasswordRequestModel';
import { ResetPasswordRequestModel } from '../../data/models/ResetPasswordRequestModel';
import type { ChangePasswordRepository } from '../../data/repository/ChangePasswordRepository';
import { GetChangePasswordDataUseCase } from '../../domain/GetChangePasswordDataUseCase';
import { GetResetPasswordDataUseCase } from '../../domain/GetResetPasswordDataUseCase';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import ChangePasswordScreen from './ChangePasswordScreen';

/**
 * Set up while the module loads, so it is in place before beforeEach switches the language; undone
 * once, in afterAll.
 */
const locales = stubLocaleFetch();
// Configuration is read from the public folder on disk. The path is relative to the working
// directory, so the tests have to run from the project root.
beforeAll(() => ConfigReader.initialize((path) => Promise.resolve(readFileSync(`public/${path}`, 'utf8'))));
afterAll(() => locales.restore());

const repository = {
  changePassword: vi.fn<ChangePasswordRepository['changePassword']>(),
  resetPassword: vi.fn<ChangePasswordRepository['resetPassword']>(),
};
const t = (key: string) => allTranslations.text(key);
/**
 * The leading blank in the address lets the reset test show that the screen passes it on
 * untrimmed.
 */
const resetArgs = { newPassword: true, email: ' sara@org.test', code: '12' };

beforeEach(async () => {
  await allTranslations.setNewLanguage({ newLanguage: 'en' });
  // Cleared first, so that no registration of an earlier test stays behind. The blocs built
  // afterwards all share the one repository stub above.
  getIt.reset();
  getIt.registerFactory(
    ChangePasswordBloc,
    () =>
      new ChangePasswordBloc(
        new GetChangePasswordDataUseCase(repository),
        new GetResetPasswordDataUseCase(repository),
      ),
  );
  vi.spyOn(alerts, 'showCustomAlertDialog').mockResolvedValue(undefined);
  // The stub runs the action it is given, as if the dialog had been closed, so the navigation
  // after a reset can be observed. Without an action it just resolves.
  vi.spyOn(alerts, 'showSuccessDialog').mockImplementation(async ({ action }) =>
    action ? action() : undefined,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // These stubs are created once for the whole file, so they are reset by hand; otherwise the
  // calls and answers of one test would show up in the next.
  repository.changePassword.mockReset();
  repository.resetPassword.mockReset();
});

async function open(args: RouteArgs) {
  render(
    <RouteArgsContext.Provider value={args}>
      <ChangePasswordScreen />
    </RouteArgsContext.Provider>,
  );
  // The inner input of an ion-input appears later than its host element, so this polls until each
  // host has one. An empty list needs its own check, because some returns false for it and would
  // let it pass as ready.
  const inputs = await waitFor(() => {
    const found = [...document.querySelectorAll('ion-input')].map((host) => host.querySelector('input'));
    if (found.length === 0 || found.some((input) => !input)) throw new Error('fields not drawn yet');
    return found as HTMLInputElement[];
  });
  return {
    inputs,
    fill: async (...texts: string[]) => {
      // Texts go to the fields in drawing order, and an empty text leaves its field untouched:
      // with '', '  ', '' only the second field is typed into.
      for (const [i, text] of texts.entries()) if (text) await userEvent.type(inputs[i], text);
    },
    // The caption depends on the mode, by the same strict comparison with true that the screen
    // makes.
    submit: () => fireEvent.click(screen.getByText(args.newPassword === true ? t('save') : t('reset'))),
  };
}

const answer = (json: Record<string, unknown>) => right(BaseResponseModel.fromJson(json));

describe('ChangePasswordScreen modes', () => {
  // The first two rows expect the same screen whether the argument is absent or false. Change mode
  // has three fields; reset mode has two, as it does not ask for the current password.
  it.each([
    ['no arguments', {}, 3, 'change_password', 'reset'],
    ['newPassword false', { newPassword: false }, 3, 'change_password', 'reset'],
    ['newPassword true', resetArgs, 2, 'create_new_password', 'save'],
  ])('with %s shows %i fields, the title of %s and the button %s', async (_, args, fields, title, button) => {
    const screenParts = await open(args);
    expect(screenParts.inputs).toHaveLength(fields);
    expect(screen.getByRole('heading').textContent).toBe(t(title));
    expect(screen.getByText(t(button))).toBeTruthy();
  });

  it('each eye shows or hides only its own field', async () => {
    const { inputs } = await open({});
    // Takes the first button found under the name of the new password. The expected types show
    // that the second of the three fields opens while its neighbours stay obscured.
    fireEvent.click(screen.getAllByRole('button', { name: t('new_password') })[0]);
    await waitFor(() => expect(inputs.map((i) => i.type)).toEqual(['password', 'text', 'password']));
  });
});

describe('ChangePasswordScreen submit', () => {
  it('resets with the typed password (blanks kept), the address and the code, then opens login alone', async () => {
    repository.resetPassword.mockResolvedValue(answer({ IsSuccess: true }));
    // Stubbed so that the route can be checked without really navigating; the dialog stub triggers
    // it by running the action.
    const removeAll = vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
    const form = await open(resetArgs);
    await form.fill(' pw 1 ', ' pw 1 ');
    form.submit();
    await waitFor(() => expect(removeAll).toHaveBeenCalledWith('/login-screen'));
    expect(repository.resetPassword).toHaveBeenCalledWith(
      new ResetPasswordRequestModel(' pw 1 ', ' sara@org.test', '12'),
    );
    expect(alerts.showSuccessDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: t('password_changed_successfully') }),
    );
  });

  it('changes with the current and the new password and closes with the success toast', async () => {
    repository.changePassword.mockResolvedValue(answer({ IsSuccess: true }));
    const form = await open({ newPassword: false });
    await form.fill('old', 'new', 'new');
    form.submit();
    // Compared with the whole argument, not through objectContaining as in the reset test: in
    // change mode the dialog gets a message and no action, so nothing navigates.
    await waitFor(() =>
      expect(alerts.showSuccessDialog).toHaveBeenCalledWith({ message: t('password_changed_successfully') }),
    );
    expect(repository.changePassword).toHaveBeenCalledWith(new ChangePasswordRequestModel('old', 'new'));
  });

  // The messages are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has set the language. In the second row the new password holds only blanks
  // and is still reported as required.
  it.each([
    ['a mismatched confirmation', ['old', 'new', 'neW'], () => [t('passwords_not_match')]],
    [
      'blank fields',
      ['', '  ', ''],
      () =>
        [t('current_password'), t('new_password'), t('confirm_new_password')].map(
          (hint) => `${hint} ${t('required')}`,
        ),
    ],
  ])('refuses %s under the fields and sends nothing', async (_, texts, messages) => {
    const form = await open({});
    await form.fill(...texts);
    form.submit();
    for (const message of messages()) expect(await screen.findByText(message)).toBeTruthy();
    expect(repository.changePassword).not.toHaveBeenCalled();
  });

  // A known code expects its English text. An unknown code, or no messages at all, expects an
  // empty text, so the raw code does not reach the dialog.
  it.each([
    [
      'change',
      { newPassword: false },
      'change_password',
      [{ Message: 'OldPasswordIncorrect' }],
      'The current password is incorrect',
    ],
    ['change', { newPassword: false }, 'change_password', [{ Message: 'NoSuchCode' }], ''],
    [
      'reset',
      resetArgs,
      'create_new_password',
      [{ Message: 'InvalidVerificationCode' }],
      'The verification code is incorrect or has expired',
    ],
    ['reset', resetArgs, 'create_new_password', null, ''],
  ])(
    'a refused %s shows the dictionary text only, titled with the mode',
    async (mode, args, title, messages, text) => {
      const refusal = answer({ IsSuccess: false, Messages: messages });
      // Both stubs refuse alike, so a row depends only on the mode of the screen.
      repository.changePassword.mockResolvedValue(refusal);
      repository.resetPassword.mockResolvedValue(refusal);
      const form = await open(args);
      await (mode === 'change' ? form.fill('old', 'new', 'new') : form.fill('new', 'new'));
      form.submit();
      await waitFor(() => expect(alerts.showCustomAlertDialog).toHaveBeenCalledWith(text, t(title)));
      expect(alerts.showSuccessDialog).not.toHaveBeenCalled();
    },
  );
});

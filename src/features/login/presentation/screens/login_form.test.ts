import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { LoginResponse } from '../../data/models/LoginResponseModel';
import { loginFieldError, refusalMessage } from './login_form';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * public.
 */
const asset = (path: string) => readFileSync(`public/${path}`, 'utf8');

async function useLanguage(code: 'en' | 'ar'): Promise<void> {
  // The leading slash is cut so the path joins cleanly: '/a/b.json' is read from
  // 'public/a/b.json'.
  vi.stubGlobal('fetch', (url: URL) => Promise.resolve(new Response(asset(url.pathname.replace(/^\//, '')))));
  await allTranslations.setNewLanguage({ newLanguage: code });
}

beforeAll(() => ConfigReader.initialize((path) => Promise.resolve(asset(path))));
afterAll(() => vi.unstubAllGlobals());

describe('login field validation', () => {
  it.each([
    ['', 'Username is required'],
    ['   ', 'Username is required'],
    [' sara ', null],
  ])('user name %j gives %j', async (value, expected) => {
    await useLanguage('en');
    expect(loginFieldError(value, 'username')).toBe(expected);
  });

  it('keeps the blank between the Arabic texts too', async () => {
    await useLanguage('ar');
    expect(loginFieldError(' ', 'password')).toBe('كلمة المرور حقل مطلوب');
  });
});

describe('refusal message', () => {
  const refusal = (messages: unknown) => LoginResponse.fromJson({ IsSuccess: false, Messages: messages });

  // Only the first code counts: 'NoSuchCode' gives an empty text although a second message follows
  // it. 'constructor' makes sure the lookup does not pick up a property that plain objects
  // inherit.
  it.each([
    [
      'en',
      [{ MessageType: 1, Message: 'InvalidUserNameOrPassword' }],
      'The user name or password is incorrect',
    ],
    [
      'ar',
      [{ MessageType: 1, Message: 'InvalidUserNameOrPassword' }],
      'اسم المستخدم أو كلمة المرور غير صحيحة',
    ],
    ['en', [{ Message: 'NoSuchCode' }, { Message: 'UserIsDisabled' }], ''],
    ['en', [], ''],
    ['en', null, ''],
    ['en', [{ Message: 'constructor' }], ''],
  ] as const)('in %s, %j shows %j', async (language, messages, expected) => {
    await useLanguage(language);
    expect(refusalMessage(refusal(messages))).toBe(expected);
  });
});

/*
 * Runs the login data path, from the repository through the data source and service to a test
 * client, against a test server. English translations are loaded once beforehand, because the
 * failure texts are compared word for word. The tests tell three outcomes apart: an answer, even a
 * refusal, is a right value; a scripted server or reading failure is a left value; and a 403
 * rejects.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { startTestStandin, testHttpClient } from '../../../../../test/standin_http';
import { LoginRequestModel } from '../models/LoginRequestModel';
import { LoginService } from '../remote/services/LoginService';
import { LoginRemoteDataSourceImpl } from '../remote/source/LoginRemoteDataSource';
import { LoginRepositoryImpl } from './LoginRepository';

const path = '/api/Authentication/AdminLogin';
/**
 * Awaited at the top level, so the server is up before a hook or test runs.
 */
const { standin } = await startTestStandin();
let repository: LoginRepositoryImpl;

beforeAll(async () => {
  vi.stubGlobal('fetch', (url: URL) =>
    Promise.resolve(new Response(readFileSync(`public/${url.pathname.replace(/^\//, '')}`, 'utf8'))),
  );
  await allTranslations.setNewLanguage({ newLanguage: 'en' });
  // Put back before the tests, so that later fetch calls no longer read from disk.
  vi.unstubAllGlobals();
});

beforeEach(() => {
  // Built by hand with a new client each time, so no repository is shared between tests.
  repository = new LoginRepositoryImpl(new LoginRemoteDataSourceImpl(new LoginService(testHttpClient())));
});

describe('login over HTTP', () => {
  it('posts the body as typed to the base address read for the call, and reads the answer', async () => {
    const result = await repository.login(path, new LoginRequestModel('sara', ' pw1 '));
    const [sent] = (await standin.requests(path)).filter((r) => r.method === 'POST');
    // Compares the raw text, which pins both the key order and the spaces around the password.
    expect(sent.rawBody).toBe('{"userName":"sara","password":" pw1 "}');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.authorization).toBeUndefined();
    expect(result.isLeft).toBe(false);
    // The check narrows the type for the compiler; the expectation above has already failed the
    // test if this is a left value.
    if (!result.isLeft) {
      expect(result.right.isSuccess).toBe(false);
      expect(result.right.messages?.[0].message).toBe('InvalidUserNameOrPassword');
    }
  });

  it('signs a seeded user in with a token pair', async () => {
    const result = await repository.login(path, new LoginRequestModel('omar', 'Tarvo@2026'));
    expect(result.isLeft).toBe(false);
    if (!result.isLeft) {
      expect(result.right.isSuccess).toBe(true);
      // Asks only for one visible character, so the test does not depend on the token's exact
      // value.
      expect(result.right.data?.token).toMatch(/\S/);
      expect(result.right.data?.refreshToken).toMatch(/\S/);
      expect(result.right.data?.appUsers?.fullNameEn).toBe('Omar Khalid Abdullah Alharbi');
    }
  });

  // A 500 and a 400 share the general text, while a broken, wrongly typed or late answer gets the
  // connection text. The last row needs a client time limit below 1000 ms.
  it.each([
    ['a 500', { status: 500, body: {} }, 'Something went wrong, please try again'],
    ['a 400', { status: 400, body: {} }, 'Something went wrong, please try again'],
    ['an unreadable answer', { raw: '{"IsSuccess": "yes"' }, 'Please check your internet connection'],
    [
      'a field of the wrong type',
      { body: { IsSuccess: true, Data: [] } },
      'Please check your internet connection',
    ],
    ['no answer in time', { delayMs: 1000, body: {} }, 'Please check your internet connection'],
  ])('turns %s into a failure with the translated text', async (_, rule, message) => {
    await standin.script({ method: 'POST', path, ...rule });
    expect(await repository.login(path, new LoginRequestModel('sara', 'x'))).toEqual({
      isLeft: true,
      left: new ServerFailure(message),
    });
  });

  it('lets the plain error of a 403 through', async () => {
    // Both the call and its one renewal are refused.
    await standin.script({ method: 'POST', path, status: 403 });
    await expect(repository.login(path, new LoginRequestModel('sara', 'x'))).rejects.toBeInstanceOf(
      ForbiddenError,
    );
  });
});

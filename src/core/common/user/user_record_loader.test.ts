import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/base/app/AppConfig';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { HomeRepositoryImpl } from '@/features/home/data/repository/HomeRepository';
import { HomeService } from '@/features/home/data/remote/services/HomeService';
import { HomeRemoteDataSourceImpl } from '@/features/home/data/remote/source/HomeRemoteDataSource';
import { signedInHttpClient, startTestStandin } from '../../../../test/standin_http';
import { UserRecordLoaderImpl } from './user_record_loader_impl';

const path = '/api/User/GetUser';
const { standin } = await startTestStandin();
let appConfig: AppConfig;
let overlay: string[];
let loader: UserRecordLoaderImpl;

// The expected failure messages are English texts, so that translation table has to be loaded
// before the tests compare them.
beforeAll(() => useTestLanguage('en'));

beforeEach(async () => {
  const { client } = await signedInHttpClient(standin);
  const repository = new HomeRepositoryImpl(
    new HomeRemoteDataSourceImpl(new HomeService(client)),
    async () => null,
  );
  appConfig = new AppConfig();
  overlay = [];
  loader = new UserRecordLoaderImpl(appConfig, () => repository.getUserProfile(), {
    show: () => overlay.push('show'),
    hide: () => overlay.push('hide'),
  });
});

/**
 * Counts the profile requests that reached the server, which tells a shared or held answer from a
 * second load.
 */
const profileCalls = async () => (await standin.requests({ path, method: 'GET' })).length;

describe('the user-record loader', () => {
  it('loads once under the overlay, stores the record and shares a load that is running', async () => {
    // Both calls are made before the first load can finish: the second finds no held record but a
    // running promise, and gets that one.
    const [first, second] = await Promise.all([loader.ensureLoaded(), loader.ensureLoaded()]);
    expect(first).toEqual(second);
    expect(first.isLeft).toBe(false);
    expect(appConfig.userModel.data?.userName).toBe('sara');
    expect(overlay).toEqual(['show', 'hide']);
    expect(await profileCalls()).toBe(1);

    // Held now: answered at once, without a call or the overlay.
    const again = await loader.ensureLoaded();
    // Identity, not equality: the held object itself is handed back.
    expect(!again.isLeft && again.right).toBe(appConfig.userModel);
    expect(await profileCalls()).toBe(1);
    expect(overlay).toEqual(['show', 'hide']);
  });

  // Failures reach the loader in different shapes. Some answers are errors from the layers below,
  // while others arrive as a model that is refused or has no data, which the loader itself turns
  // into a failure.
  it.each([
    ['a 500', { status: 500, body: {} }, 'Something went wrong, please try again'],
    [
      'an unreadable record',
      { body: { IsSuccess: true, Data: { Id: 'x' } } },
      'Please check your internet connection',
    ],
    ['a 403 that survives renewal', { status: 403 }, 'Something went wrong, please try again'],
    ['a refusal without messages', { body: { IsSuccess: false } }, 'Something went wrong, please try again'],
    [
      'a refusal with a code',
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'UnknownCode' }] } },
      'UnknownCode',
    ],
    ['a success without a record', { body: { IsSuccess: true } }, 'Something went wrong, please try again'],
  ])(
    'turns %s into the failure a screen shows, stores nothing and closes the overlay',
    async (_, rule, message) => {
      await standin.script({ method: 'GET', path, ...rule });
      expect(await loader.ensureLoaded()).toEqual({ isLeft: true, left: new ServerFailure(message) });
      // The empty model stays in place, so a later call does not mistake a failed load for a held
      // record.
      expect(appConfig.userModel.data).toBeNull();
      expect(overlay).toEqual(['show', 'hide']);
    },
  );

  // The scripted 500 applies once. The second call succeeds only because the finished load was
  // forgotten, and the count of 2 shows that it asked the server again.
  it('tries again after a failure', async () => {
    await standin.script({ method: 'GET', path, status: 500, times: 1 });
    expect((await loader.ensureLoaded()).isLeft).toBe(true);
    expect((await loader.ensureLoaded()).isLeft).toBe(false);
    expect(await profileCalls()).toBe(2);
  });
});

/*
 * Renders the hook with a stub loader and a chosen held record, covering both starting points: a
 * record already there, and one that has to be awaited.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/base/app/AppConfig';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { left, right } from '@/core/base/domain/either';
import { getIt } from '@/di/locator';
import { UserResponseData, UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { useUserRecord } from './use_user_record';
import { UserRecordLoaderToken, type UserRecordLoader } from './user_record_loader';

const record = new UserResponseModel(
  null,
  null,
  null,
  UserResponseData.fromJson({ UserName: 'sara' }),
  null,
  true,
);

/**
 * Has to run before the hook is rendered, because the first render already reads AppConfig. The
 * default held model has no data, which puts the hook in its loading state.
 */
function register(loader: UserRecordLoader, held = new UserResponseModel()) {
  const appConfig = new AppConfig();
  appConfig.userModel = held;
  getIt.registerSingleton(AppConfig, appConfig);
  getIt.registerSingleton(UserRecordLoaderToken, loader);
}

afterEach(() => getIt.reset());

describe('useUserRecord', () => {
  // The counter shows that the effect returns early when the first view is already ready.
  it('is ready at the first render when a record is held, without asking the loader', () => {
    let asked = 0;
    register({ ensureLoaded: async () => (asked++, right(record)) }, record);
    const { result } = renderHook(() => useUserRecord());
    expect(result.current).toEqual({ status: 'ready', record, message: '' });
    expect(asked).toBe(0);
  });

  // The same wait ends in either view, depending on which side of the Either the loader answers
  // with.
  it.each([
    ['ready', right(record), { status: 'ready', record, message: '' }],
    [
      'failed',
      left(new ServerFailure('No connection')),
      { status: 'failed', record: null, message: 'No connection' },
    ],
  ] as const)('waits for the loader and ends %s', async (_, answer, view) => {
    register({ ensureLoaded: async () => answer });
    const { result } = renderHook(() => useUserRecord());
    // The stub's promise is already on its way to resolving, but its callback cannot run before
    // the first await, so the loading view is still visible here.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current).toEqual(view));
  });
});

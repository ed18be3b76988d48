/*
 * Checks how platform settings are made from a loader's text, and what two users of an empty
 * address do. The settings are static, shared by the cases, so each config case awaits
 * `initialize` with its own loader before it reads `get`. The last two cases watch the global
 * `fetch` to show that an empty address causes no request.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkConnectionChecker } from '@/core/common/platform/network_info';
import {
  DirectoryNotConfiguredError,
  RealtimeDatabaseDirectory,
} from '@/core/common/platform/organization_directory';
import { AssetMissingError } from './ConfigReader';
import { PlatformConfig } from './PlatformConfig';

/**
 * An Error is thrown only when the loader runs, so one helper serves both unreadable and missing
 * files.
 */
const file = (text: string | Error) => async () => {
  if (text instanceof Error) throw text;
  return text;
};

describe('PlatformConfig', () => {
  // In the third row 1 and null are not strings, so they become ''; the push entry "web" is a
  // string, not an object, so it becomes undefined.
  it.each([
    ['a missing file', file(new AssetMissingError('config/platform.json'))],
    ['an empty object', file('{}')],
    ['addresses that are not texts', file('{"directoryUrl": 1, "reachabilityUrl": null, "push": "web"}')],
  ])('with %s names no address and no push, never a development one', async (_, load) => {
    await PlatformConfig.initialize(load);
    expect(PlatformConfig.get()).toEqual({
      directoryUrl: '',
      publicIpUrl: '',
      reachabilityUrl: '',
      updateFeedUrl: '',
      push: undefined,
    });
  });

  it('reads what the file gives', async () => {
    await PlatformConfig.initialize(
      file(
        '{"directoryUrl":"https://db.example","updateFeedUrl":"https://feed.example/a.json","push":{"kind":"web","vapidKey":"BK"}}',
      ),
    );
    expect(PlatformConfig.get()).toMatchObject({
      directoryUrl: 'https://db.example',
      updateFeedUrl: 'https://feed.example/a.json',
      reachabilityUrl: '',
      push: { kind: 'web', vapidKey: 'BK' },
    });
  });

  // '[1]' parses but is refused as an array; the plain Error is not an AssetMissingError, so it is
  // rethrown instead of giving empty settings.
  it.each([
    ['not an object', file('[1]')],
    ['unreadable', file(new Error('Could not load config/platform.json (500)'))],
  ])('a file that is %s still fails start-up', async (_, load) => {
    await expect(PlatformConfig.initialize(load)).rejects.toThrow();
  });
});

describe('neighbours without an address', () => {
  it('the directory makes no read and says it is not configured', async () => {
    const read = vi.spyOn(globalThis, 'fetch');
    await expect(new RealtimeDatabaseDirectory(() => '').findByCode('ACME')).rejects.toBeInstanceOf(
      DirectoryNotConfiguredError,
    );
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  // With no address to probe, the second function's answer is the whole result.
  it.each([true, false])('the reachability check follows the platform network status (%s)', async (up) => {
    const read = vi.spyOn(globalThis, 'fetch');
    await expect(
      new NetworkConnectionChecker(
        () => '',
        async () => up,
      ).hasConnection(),
    ).resolves.toBe(up);
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

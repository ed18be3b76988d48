/*
 * Runs the update check on injected dependencies, so no device plugin or network is called. A
 * helper supplies a working Android setup and records the addresses read; each case overrides what
 * it needs, then checks the offer. Some refusals fall before the feed is read, which the recorded
 * addresses prove, and the others come from the feed's content or its failure.
 */
import { describe, expect, it } from 'vitest';
import { checkForUpdate, type UpdateCheckDeps } from './app_update';

const store = 'https://play.google.com/store/apps/details?id=com.tarvo.attendance';

/**
 * The overrides are spread last, so a case that replaces `readFeed` also bypasses the recording in
 * `reads`.
 */
function deps(overrides: Partial<UpdateCheckDeps> & { feed?: unknown } = {}) {
  const reads: string[] = [];
  const all: UpdateCheckDeps = {
    platform: () => 'android',
    feedUrl: () => 'https://updates.example.test/tarvo.json',
    installedVersion: async () => '1.2.0',
    readFeed: async (url) => {
      reads.push(url);
      return overrides.feed ?? { android: { version: '1.3.0', storeUrl: store } };
    },
    ...overrides,
  };
  return { all, reads };
}

describe('checkForUpdate', () => {
  it('offers a newer Android release with its store page', async () => {
    const { all, reads } = deps();
    expect(await checkForUpdate(all)).toEqual({ installed: '1.2.0', latest: '1.3.0', storeUrl: store });
    expect(reads).toEqual(['https://updates.example.test/tarvo.json']);
  });

  it.each([
    ['in a browser', { platform: () => 'web' }],
    ['on iOS', { platform: () => 'ios' }],
    ['without a feed address', { feedUrl: () => '' }],
  ])('reads nothing %s', async (_, overrides) => {
    const { all, reads } = deps(overrides);
    expect(await checkForUpdate(all)).toBeNull();
    expect(reads).toEqual([]);
  });

  // Against the installed 1.2.0, version 1.1.9 ties on the first part and loses on the second (1 <
  // 2), so its 9 is never compared. The link cases use 2.0.0, which is newer, so the address alone
  // decides them.
  it.each([
    ['the same version', { android: { version: '1.2.0', storeUrl: store } }],
    ['an older version', { android: { version: '1.1.9', storeUrl: store } }],
    ['a version that is no number', { android: { version: 'latest', storeUrl: store } }],
    ['a plain http store link', { android: { version: '2.0.0', storeUrl: 'http://play.google.com/x' } }],
    ['a script link', { android: { version: '2.0.0', storeUrl: 'javascript:alert(1)' } }],
    ['a file to download', { android: { version: '2.0.0', storeUrl: 'content://x/app.apk' } }],
    ['no Android entry', { ios: { version: '9.0.0', storeUrl: store } }],
    ['a feed that is no object', ['1.3.0']],
  ])('offers nothing for %s', async (_, feed) => {
    expect(await checkForUpdate(deps({ feed }).all)).toBeNull();
  });

  it('compares each part as a number and offers nothing when the feed cannot be read', async () => {
    // Compared as text, "1.10" would sort before "1.9"; as numbers, 10 > 9 makes it the newer one.
    const newer = deps({
      installedVersion: async () => '1.9',
      feed: { android: { version: '1.10', storeUrl: store } },
    });
    expect((await checkForUpdate(newer.all))?.latest).toBe('1.10');
    const failing = deps({ readFeed: () => Promise.reject(new TypeError('Failed to fetch')) });
    expect(await checkForUpdate(failing.all)).toBeNull();
  });
});

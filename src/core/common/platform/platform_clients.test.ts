/*
 * Checks how the push entry of the configuration selects a client. A missing entry and a bad one
 * must stay distinguishable: the first gives a quiet client whose token is null, the second a
 * client whose token request rejects with the reason.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformSettings } from '@/core/base/app/PlatformConfig';
import { createPushMessaging } from './platform_clients';
import { StandinPushMessaging } from './push_messaging_standin';
import { WebPushMessaging } from './push_messaging_web';

describe('push client by configuration', () => {
  it('picks the stand-in and the browser client by kind', () => {
    expect(
      createPushMessaging({ kind: 'standin', url: 'http://127.0.0.1:8787/__standin/push/events' }),
    ).toBeInstanceOf(StandinPushMessaging);
    expect(createPushMessaging({ kind: 'web' })).toBeInstanceOf(WebPushMessaging);
  });

  it('without a push entry push is off: no prompt, no token, no failure', async () => {
    const client = createPushMessaging(undefined);
    await expect(client.requestPermission()).resolves.toBe(false);
    await expect(client.getToken()).resolves.toBeNull();
    await expect(client.subscribeToTopic('maintopic')).resolves.toBeUndefined();
  });

  // The cast lets through entries the type may forbid, since configuration is read at run time.
  // Creation happens outside the expectation, so a throw there would fail the test; the reason
  // must surface only from getToken.
  it.each([
    [{ kind: 'standin' }, /push.url is required/],
    [{ kind: 'carrier-pigeon' }, /unknown push kind "carrier-pigeon"/],
  ])('a bad entry %j gives a client whose token request fails, without throwing', async (push, reason) => {
    const client = createPushMessaging(push as PlatformSettings['push']);
    await expect(client.getToken()).rejects.toThrow(reason);
  });
});

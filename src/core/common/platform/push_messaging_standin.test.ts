import { describe, expect, it } from 'vitest';
import { startTestStandin } from '../../../../test/standin_http';
import { StandinPushMessaging } from './push_messaging_standin';

const { server } = await startTestStandin();

describe('stand-in push client over real HTTP', () => {
  it('takes the empty answer of the topic call as success and reads the token', async () => {
    const push = new StandinPushMessaging(`${server.url}/__standin/push/events`);
    await expect(push.subscribeToTopic('maintopic')).resolves.toBeUndefined();
    // Reading the server's own status shows that the topic really arrived there, which a resolved
    // promise alone would not.
    const status = await (await fetch(`${server.url}/__standin/push/status`)).json();
    expect(status.topics).toEqual(['maintopic']);
    await expect(push.getToken()).resolves.toBe('standin-device-token');
  });
});

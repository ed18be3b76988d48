/*
 * Checks the push endpoints over real HTTP against one server shared by the whole file. The
 * event-stream test opens a listener first, posts messages and reads them back in order; the
 * others check refused bodies, the token and the topics. State carries over between tests, so the
 * topics test calls the reset itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../core/server';

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from standin.url.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

const post = (path: string, body: unknown) =>
  fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });

/** Reads server-sent events off a raw stream (the node environment has no EventSource). */
async function listen() {
  const abort = new AbortController();
  const answer = await fetch(`${standin.url}/__standin/push/events`, { signal: abort.signal });
  const reader = answer.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept outside next, so events that arrive together in one chunk wait here for later calls.
  let buffer = '';
  const next = async (): Promise<unknown> => {
    for (;;) {
      // A blank line ends an event. The opening retry block does not start with "data: " and is
      // passed over.
      const line = buffer.split('\n\n').find((block) => block.startsWith('data: '));
      if (line) {
        // Drops everything up to the end of this event and its two newlines, so the next call
        // starts at the following one.
        buffer = buffer.slice(buffer.indexOf(line) + line.length + 2);
        // The prefix "data: " is six characters long; the rest is the JSON.
        return JSON.parse(line.slice(6));
      }
      const { value } = await reader.read();
      buffer += value;
    }
  };
  return { answer, next, close: () => abort.abort() };
}

describe('push stand-in', () => {
  it('delivers both message shapes to connected clients, and keeps an initial message once', async () => {
    // The listener must be open before the first post, because foreground and opened messages go
    // only to clients connected at that moment.
    const client = await listen();
    expect(client.answer.headers.get('content-type')).toContain('text/event-stream');
    const android = { data: { RequestType: '3', RequestId: '15' }, notification: { body: 'Hello' } };
    // This body has no message key, so it is taken as the message itself, with the default kind
    // foreground.
    const delivered = await (await post('/__standin/push', android)).json();
    expect(delivered).toEqual({ delivered: 1 });
    expect(await client.next()).toEqual({ kind: 'foreground', message: android });

    const ios = { RequestType: '6', body: 'Hi' };
    await post('/__standin/push', { message: ios, kind: 'opened' });
    expect(await client.next()).toEqual({ kind: 'opened', message: ios });
    client.close();

    // The only listener has closed; an initial message is stored, so it needs none.
    await post('/__standin/push', { message: ios, kind: 'initial' });
    const initial = () => fetch(`${standin.url}/__standin/push/initial`).then((r) => r.json());
    expect(await initial()).toEqual({ message: ios });
    // The first read cleared the stored message, so the second gets null.
    expect(await initial()).toEqual({ message: null });
  });

  // The outer array of each row is the argument list, so the first case posts the array [1] and
  // the second the bare string "text".
  it.each([[[1]], ['text'], [{ message: 'x' }], [{ message: {}, kind: 'later' }]])(
    'refuses the delivery %j',
    async (body) => {
      expect((await post('/__standin/push', body)).status).toBe(400);
    },
  );

  it('answers a device token and records topics until reset', async () => {
    expect(await (await fetch(`${standin.url}/__standin/push/token`)).json()).toEqual({
      token: 'standin-device-token',
    });
    expect((await post('/__standin/push/topics', { topic: 'maintopic' })).status).toBe(204);
    const status = () => fetch(`${standin.url}/__standin/push/status`).then((r) => r.json());
    expect((await status()).topics).toEqual(['maintopic']);
    await post('/__standin/reset', {});
    // Calls status again because the reset changes the server, not the answer fetched earlier.
    expect((await status()).topics).toEqual([]);
  });
});

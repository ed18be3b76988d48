/*
 * Runs the lookup over real HTTP against a local test server, then the address check on its own.
 * Scripted bad answers must come back as null rather than as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { startTestStandin } from '../../../../test/standin_http';
import { dottedIPv4, FetchPublicIpLookup } from './public_ip';

const { server, standin } = await startTestStandin();
const lookup = () => new FetchPublicIpLookup(() => `${server.url}/ip`, 300).lookup();

describe('public-IP lookup', () => {
  it('is a plain GET with no bearer, caller or language header', async () => {
    expect(await lookup()).toBe('10.20.30.40');
    const [sent] = await standin.requests({ path: '/ip' });
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(sent.headers).not.toHaveProperty('callerurl');
    expect(sent.headers).not.toHaveProperty('lang');
  });

  it.each([
    ['a short address', { body: { ip: '10.0.5' } }],
    ['markup', { body: { ip: '<b>1</b>' } }],
    ['no "ip"', { body: {} }],
    ['an error status', { status: 500, body: { ip: '10.0.5.1' } }],
    ['not JSON', { malformed: true }],
  ])('%s is a failed lookup', async (_, rule) => {
    // The 500 answer carries a well-formed address, so its null comes from the status check and
    // not from the address check.
    await standin.script({ method: 'GET', path: '/ip', ...rule });
    expect(await lookup()).toBeNull();
  });

  it('without a configured address is a failed lookup that asks no one', async () => {
    expect(await new FetchPublicIpLookup(() => '', 300).lookup()).toBeNull();
    expect(await standin.requests()).toEqual([]);
  });

  it.each([
    ['10.0.5.1', '10.0.5.1'],
    ['256.1.1.1', null],
    ['1.2.3.4.5', null],
    [' 1.2.3.4', null],
    [17, null],
  ])('%j as an address is %j', (value, expected) => {
    expect(dottedIPv4(value)).toBe(expected);
  });
});

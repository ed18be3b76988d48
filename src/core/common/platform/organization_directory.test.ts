/*
 * Tests the directory lookup in two layers. The pure helpers come first: building the query
 * address, judging an address, reading an answer and ordering its keys. Then
 * RealtimeDatabaseDirectory runs them together over real HTTP against a local server that is
 * started once, before any test is registered, and shared by the reads at the end.
 */
import { describe, expect, it } from 'vitest';
import { startTestStandin } from '../../../../test/standin_http';
import {
  absoluteHttpAddress,
  compareDirectoryKeys,
  DirectoryReadError,
  directoryQueryUrl,
  lookupFromAnswer,
  RealtimeDatabaseDirectory,
} from './organization_directory';

// The stand-in's directory, for the reads at the end.
const { server, standin } = await startTestStandin();

const acme = {
  OrgCode: 'ACME',
  OrgBaseURL: 'https://acme.example/rest',
  AttendanceURL: 'https://acme.example/att',
  MatchURL: 'https://match.example/api/match',
};

describe('directoryQueryUrl', () => {
  // The code is put in capitals, then written as JSON text, then percent-encoded. For a"&b that
  // gives A"&B, then "A\"&B", then %22A%5C%22%26B%22, so neither the quote nor the ampersand can
  // end the parameter. The blanks in ' ac ' survive as %20 because nothing trims the code.
  it.each([
    ['acme', 'equalTo=%22ACME%22'],
    [' ac ', 'equalTo=%22%20AC%20%22'],
    ['a"&b', 'equalTo=%22A%5C%22%26B%22'],
  ])('puts %j into the query in capitals as one quoted, encoded text', (code, tail) => {
    expect(directoryQueryUrl('http://db.test/directory', code)).toBe(
      `http://db.test/directory/Organizations.json?orderBy=%22OrgCode%22&${tail}`,
    );
  });
});

describe('absoluteHttpAddress', () => {
  // The URL parser accepts http:acme.example and drops blanks around an address, so those rows
  // hold only because of the pattern checks that run before it. Values that are not text give null
  // instead of throwing.
  it.each([
    ['https://acme.example/rest', true],
    ['http://127.0.0.1:8787', true],
    ['HTTP://ACME.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['ftp://acme.example', false],
    ['//acme.example/rest', false],
    ['/api', false],
    ['http:acme.example', false],
    [' https://acme.example', false],
    ['https://acme.example/ rest', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%j is usable: %s', (value, ok) => {
    expect(absoluteHttpAddress(value) !== null).toBe(ok);
  });
});

describe('lookupFromAnswer', () => {
  // One unusable address makes the whole record invalid; the usable ones are not handed out on
  // their own.
  it.each([
    ['no match (null)', null, { kind: 'none' }],
    ['no match ({})', {}, { kind: 'none' }],
    [
      'one record',
      { k1: acme },
      {
        kind: 'found',
        addresses: { baseUrl: acme.OrgBaseURL, attendanceUrl: acme.AttendanceURL, matchUrl: acme.MatchURL },
      },
    ],
    ['a record without the match address', { k1: { ...acme, MatchURL: undefined } }, { kind: 'invalid' }],
    ['a record with a relative address', { k1: { ...acme, OrgBaseURL: '/rest' } }, { kind: 'invalid' }],
    [
      'a record with a script address',
      { k1: { ...acme, AttendanceURL: 'javascript:x' } },
      { kind: 'invalid' },
    ],
    ['a record that is not an object', { k1: 'ACME' }, { kind: 'invalid' }],
  ])('%s', (_, answer, expected) => {
    expect(lookupFromAnswer(answer)).toEqual(expected);
  });

  it('takes the first record by key whatever order the answer has', () => {
    const second = { ...acme, OrgBaseURL: 'https://second.example' };
    const first = { ...acme, OrgBaseURL: 'https://first.example' };
    // The later key is written first on purpose: text keys keep their insertion order in an
    // object, so without the sort '-Nb' would win.
    const lookup = lookupFromAnswer({ '-Nb': second, '-Na': first });
    expect(lookup).toMatchObject({ addresses: { baseUrl: 'https://first.example' } });
  });

  // Each row is an argument list, so [[acme]] passes the array [acme]. An array is also an object
  // to typeof and needs its own refusal.
  it.each([[[acme]], ['ACME'], [7]])('refuses an answer that is not a map of records: %j', (answer) => {
    expect(() => lookupFromAnswer(answer)).toThrow(DirectoryReadError);
  });
});

describe('compareDirectoryKeys', () => {
  it('orders integer keys by value before text keys', () => {
    // As text '10' would come before '2'; as integers 2 comes first. '-Na' is no integer, so it
    // joins the text keys, where '-' sorts before the letters.
    expect(['b', '10', '-Na', '2', 'a'].sort(compareDirectoryKeys)).toEqual(['2', '10', '-Na', 'a', 'b']);
  });
});

describe('RealtimeDatabaseDirectory against the stand-in', () => {
  const path = '/directory/Organizations.json';
  // The short limit of 300 ms lets the delayed answer of 1000 ms below time out quickly.
  const directory = new RealtimeDatabaseDirectory(() => `${server.url}/directory`, 300);

  it('finds the organisation by a code typed in lower case, with one bare read', async () => {
    expect(await directory.findByCode('acme')).toEqual({
      kind: 'found',
      addresses: { baseUrl: server.url, attendanceUrl: `${server.url}/att`, matchUrl: `${server.url}/match` },
    });
    const reads = await standin.requests(path);
    expect(reads).toHaveLength(1);
    expect(reads[0].query).toEqual({ orderBy: '"OrgCode"', equalTo: '"ACME"' });
    expect(reads[0].headers.authorization).toBeUndefined();
  });

  // The match is on the exact text: a leading blank counts, the beginning of a code is not enough,
  // and a quote stays part of the value.
  it.each([' acme', 'ACM', 'a"b'])('finds nothing for %j', async (code) => {
    expect(await directory.findByCode(code)).toEqual({ kind: 'none' });
  });

  it.each([
    ['a refused read', { status: 401, body: { error: 'Permission denied' } }],
    ['an answer that is not JSON', { raw: '<html>' }],
    ['no answer in time', { delayMs: 1000, body: {} }],
  ])('reports %s as a read failure', async (_, rule) => {
    // The three rules fail at different steps: the status check, JSON parsing and the abort timer.
    // Callers still see one error type.
    await standin.script({ method: 'GET', path, ...rule });
    await expect(directory.findByCode('ACME')).rejects.toBeInstanceOf(DirectoryReadError);
  });
});

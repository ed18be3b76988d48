import { describe, expect, it } from 'vitest';
import {
  absoluteHttpAddress,
  compareDirectoryKeys,
  DirectoryReadError,
  directoryQueryUrl,
  lookupFromAnswer,
} from './organization_directory';

const acme = {
  OrgCode: 'ACME',
  OrgBaseURL: 'https://acme.example/rest',
  AttendanceURL: 'https://acme.example/att',
  MatchURL: 'https://match.example/api/match',
};

describe('directoryQueryUrl', () => {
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
    const lookup = lookupFromAnswer({ '-Nb': second, '-Na': first });
    expect(lookup).toMatchObject({ addresses: { baseUrl: 'https://first.example' } });
  });

  it.each([[[acme]], ['ACME'], [7]])('refuses an answer that is not a map of records: %j', (answer) => {
    expect(() => lookupFromAnswer(answer)).toThrow(DirectoryReadError);
  });
});

describe('compareDirectoryKeys', () => {
  it('orders integer keys by value before text keys', () => {
    expect(['b', '10', '-Na', '2', 'a'].sort(compareDirectoryKeys)).toEqual(['2', '10', '-Na', 'a', 'b']);
  });
});

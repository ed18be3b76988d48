/*
 * Exercises ConfigReader through an injected loader, so no file is fetched. The configuration is
 * static and outlives a test, so each case calls `initialize` first to replace what the one before
 * it left.
 */
import { describe, expect, it } from 'vitest';
import { ConfigReader } from './ConfigReader';

const files =
  (config: string, ar = '{}', en = '{}') =>
  async (path: string) =>
    ({ 'config/app_config.json': config, 'config/ar.json': ar, 'config/en.json': en })[path] ?? '';

describe('ConfigReader', () => {
  it('gives the configured addresses, a number as its decimal text and a missing key as null', async () => {
    await ConfigReader.initialize(files('{"baseUrl":"http://b","attendanceUrl":8080}'));
    expect(ConfigReader.getBaseUrl()).toBe('http://b');
    expect(ConfigReader.getAttendanceUrl()).toBe('8080');
    expect(ConfigReader.getMatchUrl()).toBeNull();
  });

  it('lets a setter replace an address, the empty text included', async () => {
    await ConfigReader.initialize(files('{"baseUrl":"http://b"}'));
    ConfigReader.setBaseUrl('http://org');
    expect(ConfigReader.getBaseUrl()).toBe('http://org');
    ConfigReader.setMatchUrl('');
    expect(ConfigReader.getMatchUrl()).toBe('');
  });

  // Lookup is case-sensitive, so "a" misses the entry "A". A plain index with "constructor" would
  // find the inherited function and return its source as a message.
  it('looks message codes up exactly in each dictionary, never through the prototype', async () => {
    await ConfigReader.initialize(files('{}', '{"A":"أ"}', '{"A":"a","B":"b"}'));
    expect([ConfigReader.getArValue('A'), ConfigReader.getEnValue('A')]).toEqual(['أ', 'a']);
    expect([ConfigReader.getArValue('B'), ConfigReader.getEnValue('B')]).toEqual([null, 'b']);
    expect([
      ConfigReader.getEnValue('a'),
      ConfigReader.getEnValue('constructor'),
      ConfigReader.getEnValue(null),
    ]).toEqual([null, null, null]);
  });

  // An array and null both have typeof 'object', so each needs its own test in the parser; the
  // broken text already fails in JSON.parse.
  it.each([['[]'], ['"text"'], ['null'], ['{broken']])(
    'fails start-up when a file holds %s',
    async (text) => {
      await expect(ConfigReader.initialize(files(text))).rejects.toThrow();
      // The bad text now sits in the Arabic dictionary, showing that the object rule is not
      // limited to the address file.
      await expect(ConfigReader.initialize(files('{}', text))).rejects.toThrow();
    },
  );
});

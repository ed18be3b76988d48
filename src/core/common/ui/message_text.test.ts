/*
 * Checks the text shown for a refusal against the dictionaries in `public/config`, read from disk
 * both by the reader under test and for the expected values. Rewording an entry therefore breaks
 * nothing.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { ResponseMessages } from '@/core/base/data/ResponseMessages';
import { refusalDictionaryText } from './message_text';
import { useTestLanguage } from './test_language';

const dictionary = (lang: string) =>
  JSON.parse(readFileSync(`public/config/${lang}.json`, 'utf8')) as Record<string, string>;

beforeAll(() => ConfigReader.initialize((path) => Promise.resolve(readFileSync(`public/${path}`, 'utf8'))));

describe('refusalDictionaryText', () => {
  // A `GeneralError` entry missing from either dictionary makes the expected value undefined,
  // which fails its row, since the function returns a string.
  it.each([
    ['en', [new ResponseMessages(1, 'GeneralError')], dictionary('en').GeneralError],
    ['ar', [new ResponseMessages(1, 'GeneralError')], dictionary('ar').GeneralError],
    ['en', [new ResponseMessages(1, 'NoSuchCode')], ''],
    ['en', [], ''],
    ['en', null, ''],
  ] as const)('in %s, %j shows %j, never the bare code', async (lang, messages, text) => {
    await useTestLanguage(lang);
    expect(refusalDictionaryText(messages)).toBe(text);
  });
});

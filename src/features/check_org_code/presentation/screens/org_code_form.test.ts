/*
 * Checks that an empty or space-only code yields the English message and that other text yields
 * null. The expected wording comes from the real locale file, served through a stubbed fetch, so
 * the language must be loaded before the table runs.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { orgCodeError } from './org_code_form';

beforeAll(async () => {
  vi.stubGlobal('fetch', () =>
    Promise.resolve(new Response(readFileSync('public/assets/locale_en.json', 'utf8'))),
  );
  await allTranslations.setNewLanguage({ newLanguage: 'en' });
});
afterAll(() => vi.unstubAllGlobals());

describe('organisation code validation', () => {
  it.each([
    ['', 'Enter your organization code'],
    ['  ', 'Enter your organization code'],
    [' ac', null],
    ['ACME', null],
  ])('%j gives %j', (value, expected) => {
    expect(orgCodeError(value)).toBe(expected);
  });
});

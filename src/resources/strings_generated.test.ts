/*
 * Holds the getters of AppStrings, the key list and the two locale files to one another. The
 * getter tests run against a stub language in which each text equals its key, while the asset
 * tests read the real English and Arabic files. Files are found from the working directory, so the
 * run has to start at the project root.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { stubLocaleFetch } from '@/core/language/locale_fetch_stub';
import { AppStrings } from './strings_generated';

const root = process.cwd();
/**
 * The final newline would leave an empty entry, which would count as a key and upset the length
 * checks.
 */
const keys = readFileSync(join(root, 'src/resources/translation_keys.txt'), 'utf8')
  .split('\n')
  .filter(Boolean);
const locale = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(root, `public/assets/locale_${code}.json`), 'utf8'));

/**
 * Reading descriptors finds the getters without running them, since no language is loaded yet at
 * this point.
 */
const getters = Object.entries(Object.getOwnPropertyDescriptors(AppStrings))
  .filter(([, d]) => d.get)
  .map(([name]) => name);
const read = (name: string): string => (AppStrings as unknown as Record<string, string>)[name];

/** Letters only, in one case: what a getter name and its key must share. */
const letters = (s: string) => s.replace(/_/g, '').toLowerCase();

describe('text getters', () => {
  let restore = () => {};
  beforeAll(async () => {
    // Each key's text is the key itself, so a getter shows which key it reads.
    restore = stubLocaleFetch({ en: Object.fromEntries(keys.map((k) => [k, k])) }).restore;
    await allTranslations.setNewLanguage({ newLanguage: 'en' });
  });
  // Wrapped so that `restore` is looked up at the end; passing it directly would register the
  // empty function above.
  afterAll(() => restore());

  it('has one getter per key, each reading its own key', () => {
    expect(getters).toHaveLength(keys.length);
    for (const name of getters) {
      const key = read(name);
      expect(keys).toContain(key);
      // For example, `latenessHRS` and `lateness_hrs` both come down to `latenesshrs`.
      expect(letters(name)).toBe(letters(key));
    }
    // Equal lengths alone would let two getters share a key: reads of a, b, b give a set of 2, not
    // 3.
    expect(new Set(getters.map(read)).size).toBe(keys.length);
  });

  it.each([
    ['welcome', 'Welcome'],
    ['latenessHRS', 'lateness_hrs'],
    ['overtimeRequest', 'over_time_request'],
    ['resetForm', 'reset_Form'],
    ['upload1', 'upload1'],
    ['youAreNotConnectedToQuonWifi', 'you_are_not_connected_to_quon_wifi'],
  ])('%s reads %j', (name, key) => {
    expect(read(name)).toBe(key);
  });

  it('is generated from the current key list', () => {
    // A non-zero exit code makes `execFileSync` throw, which is how a stale file fails here.
    expect(() =>
      execFileSync('node', ['scripts/generate-strings.mjs', '--check'], { cwd: root, stdio: 'pipe' }),
    ).not.toThrow();
  });
});

describe('translation assets', () => {
  const en = locale('en');
  const ar = locale('ar');

  it('give a text in both languages for every key', () => {
    for (const key of keys) {
      expect(typeof en[key] === 'string' && en[key] !== '', `en ${key}`).toBe(true);
      // One character of the Arabic block is enough, so mixed text passes but an English copy does
      // not.
      expect(typeof ar[key] === 'string' && /[\u0600-\u06FF]/.test(ar[key] as string), `ar ${key}`).toBe(
        true,
      );
    }
  });

  it('hold the same keys in both languages', () => {
    // Also catches a key that is in one asset but not in the key list.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  // Screens join these texts to others; each joined text must read as one phrase.
  it.each([
    ['a count of days', `3 ${en.days}`, '3 days'],
    ['a count of days', `3 ${ar.day}`, '3 يوم'],
    ['a prompt', `${ar.please_select}${ar.excuse_type}`, 'يرجى اختيار نوع الإذن'],
    ['a request title', `${ar.request} ${ar.job_assignment}`, 'طلب تكليف بمهمة عمل'],
    ['a request title', `${ar.request} ${ar.training_mission}`, 'طلب مهمة تدريبية'],
  ])('join into %s: %j', (_, joined, phrase) => {
    // The prompt row puts no space between its two texts, so one of them has to carry it.
    expect(joined).toBe(phrase);
  });
});

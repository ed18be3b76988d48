/*
 * Runs the process-wide translation table through loads, lookups and failed or overlapping
 * switches. A test calls serve to replace the global fetch, switches language with setNewLanguage,
 * then reads texts through allTranslations or AppStrings, which share one table. That table
 * outlives a test, so the first test must run before any load, and later ones load what they
 * compare against. The second group adds a key-value store and a registered LanguageManager,
 * needed only when no language is given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import { getIt } from '@/di/locator';
import { AppStrings } from '@/resources/strings_generated';
import { LanguageManager, preferredLanguageKey } from '@/utilities/language_manager';
import { allTranslations, GlobalTranslations } from './GlobalTranslations';
import { stubLocaleFetch, type LocaleOverrides } from './locale_fetch_stub';

let restore = () => {};
/**
 * Undoes the previous stub first, because a new stub remembers the current fetch as its original;
 * stacked stubs would leave the older one behind after the final restore.
 */
const serve = (overrides: LocaleOverrides = {}) => {
  restore();
  const stub = stubLocaleFetch(overrides);
  restore = stub.restore;
  return stub.fetched;
};

afterEach(() => restore());

describe('translations', () => {
  // Runs first: the table is process-wide and nothing has been loaded yet.
  it('gives the missing-key text before any table is loaded', () => {
    expect(allTranslations.text('login')).toBe('** login not found');
    expect(AppStrings.login).toBe('** login not found');
    expect(allTranslations.currentLocale).toBeNull();
  });

  it('is one instance for the process', () => {
    expect(GlobalTranslations.instance).toBe(allTranslations);
    expect(allTranslations.supportedLocales.map((l) => [l.languageCode, l.countryCode])).toEqual([
      ['en', ''],
      ['ar', ''],
    ]);
  });

  // The lookup walks one level per dotted part and accepts only a string at the end. With { a: 'x'
  // }, "a.b" stops at 'x', which is no table. "toString" is missing because only own properties
  // count.
  it.each([
    ['a.b', { a: { b: 'x' } }, 'x'],
    ['a.b', { a: 'x' }, '** a.b not found'],
    ['a', { a: { b: 'x' } }, '** a not found'],
    ['a.b.c', { a: { b: 'x' } }, '** a.b.c not found'],
    ['n', { n: 5 }, '** n not found'],
    ['missing', { a: 'x' }, '** missing not found'],
    ['toString', { a: 'x' }, '** toString not found'],
  ])('text(%j) with %j gives %j', async (key, table, expected) => {
    serve({ en: table });
    await allTranslations.setNewLanguage({ newLanguage: 'en' });
    expect(allTranslations.text(key)).toBe(expected);
  });

  // An empty code is not null, so it skips the preferred language and goes straight to English;
  // "EN" fails because the match is case-sensitive.
  it.each([['fr'], [''], ['EN']])('loads English for the unsupported language %j', async (code) => {
    const fetched = serve({ ar: { login: 'دخول' } });
    await allTranslations.setNewLanguage({ newLanguage: 'ar' });
    await allTranslations.setNewLanguage({ newLanguage: code });
    // The unsupported code is replaced before the address is built, so it is never fetched.
    expect(fetched).toEqual(['ar', 'en']);
    expect(allTranslations.currentLanguage).toBe('en');
    expect(AppStrings.login).toBe('Log in');
  });

  it('reads each language from its own table, without a fallback for a key one of them lacks', async () => {
    serve({ ar: { login: 'تسجيل الدخول' } });
    await allTranslations.setNewLanguage({ newLanguage: 'en' });
    expect([AppStrings.login, AppStrings.welcome]).toEqual(['Log in', 'Welcome']);
    await allTranslations.setNewLanguage({ newLanguage: 'ar' });
    expect([AppStrings.login, AppStrings.welcome]).toEqual(['تسجيل الدخول', '** Welcome not found']);
    expect(allTranslations.currentLocale?.languageCode).toBe('ar');
  });

  it('keeps the previous table and language when an asset is missing or not a JSON object', async () => {
    serve({ ar: null });
    await allTranslations.setNewLanguage({ newLanguage: 'en' });
    await expect(allTranslations.setNewLanguage({ newLanguage: 'ar' })).rejects.toThrow();
    // This asset loads and parses, but an array is rejected as a table; the null above fails
    // earlier, on the 404.
    serve({ ar: ['not', 'an', 'object'] });
    await expect(allTranslations.setNewLanguage({ newLanguage: 'ar' })).rejects.toThrow();
    expect(allTranslations.currentLanguage).toBe('en');
    expect(AppStrings.login).toBe('Log in');
  });

  it('applies only the latest of two overlapping switches', async () => {
    serve();
    const served = globalThis.fetch;
    let releaseArabic = () => {};
    const arabicHeld = new Promise<void>((resolve) => (releaseArabic = resolve));
    globalThis.fetch = async (input: RequestInfo | URL) => {
      if (String(input).includes('locale_ar')) await arabicHeld;
      return served(input);
    };
    // Left unawaited so both loads overlap. With a language given, the load number is taken before
    // the first await, so Arabic holds the older number and its late table is dropped.
    const first = allTranslations.setNewLanguage({ newLanguage: 'ar' });
    await allTranslations.setNewLanguage({ newLanguage: 'en' });
    releaseArabic();
    await first;
    expect(allTranslations.currentLanguage).toBe('en');
    expect(AppStrings.login).toBe('Log in');
  });
});

describe('switching without a language', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    getIt.reset();
    store = new MemoryKeyValueStore();
    getIt.registerLazySingleton(LanguageManager, () => new LanguageManager(store, 'en'));
  });

  it('falls back to English on a first run and stores "en" for next time', async () => {
    serve();
    // Arabic is loaded first so that "en" below can only come from the second switch.
    await allTranslations.setNewLanguage({ newLanguage: 'ar' });
    await allTranslations.setNewLanguage({ newLanguage: null });
    expect(allTranslations.currentLanguage).toBe('en');
    expect(store.getString(preferredLanguageKey)).toBe('en');
  });

  it('uses the stored preferred language', async () => {
    serve();
    await store.setString(preferredLanguageKey, 'ar');
    await allTranslations.setNewLanguage({ newLanguage: undefined });
    expect(allTranslations.currentLanguage).toBe('ar');
    expect(AppStrings.login).toBe('تسجيل الدخول');
  });
});

/*
 * Runs the settings repository on top of the real local data source and an in-memory store, so
 * that both layers are tested together down to the exact stored text. The first group covers
 * reading and changing the record: when a write happens, what replaces an unreadable record and
 * which failures reach the caller. The second group covers the signed-in check, where fake timers
 * and an injected clock fix the moment of the answer to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import { SessionKeys } from '@/features/login/data/models/local/LoginLocalDataSource';
import { SettingsConfigModel, ThemeMode } from '../SettingsConfigurationModel';
import { settingsCacheKey, SettingsLocalDataSourceImpl } from './local/SettingsLocalDataSource';
import { SettingsRepositoryImpl } from './SettingsRepositoryImpl';

/**
 * Leaving out the text means that the key is absent, which is a different case from a text that
 * cannot be read. The returned stored function reads the store afresh, so it shows the state after
 * a change.
 */
function setUp(stored?: string) {
  const store = new MemoryKeyValueStore(stored === undefined ? {} : { [settingsCacheKey]: stored });
  const repository = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(store));
  return { store, repository, stored: () => store.getString(settingsCacheKey) };
}

const record = (lang: string, themeMode: ThemeMode) => new SettingsConfigModel({ lang, themeMode });
const english = record('en', ThemeMode.light);

describe('stored settings', () => {
  it('answer English and light on a first load without writing anything', async () => {
    const { store, repository } = setUp();
    expect(await repository.getConfigurations()).toEqual(english);
    // The default is only answered, never saved by a read, so a later change still finds no
    // record.
    expect(store.writes).toEqual([]);
  });

  it('store exactly the light record on the first theme change', async () => {
    const { repository, stored } = setUp();
    // Dark is asked for and light comes back, because the repository passes on light whatever the
    // argument. The write happens although the default is already light, since no record was
    // stored yet.
    expect(await repository.changeConfigurationsThemeMode(ThemeMode.dark)).toEqual(english);
    expect(stored()).toBe('{"lang":"en","themeMode":"ThemeMode.light"}');
  });

  it('make any stored mode light, and write nothing once it is', async () => {
    const { store, repository, stored } = setUp('{"lang":"ar","themeMode":"ThemeMode.dark"}');
    expect(await repository.changeConfigurationsThemeMode(ThemeMode.system)).toEqual(
      record('ar', ThemeMode.light),
    );
    expect(stored()).toBe('{"lang":"ar","themeMode":"ThemeMode.light"}');
    await repository.changeConfigurationsThemeMode(ThemeMode.dark);
    // The first call turned dark into light and wrote once; the second finds light stored and
    // returns it without writing.
    expect(store.writes).toHaveLength(1);
  });

  // With no record the language change stores the system mode, although a plain read would have
  // answered light. With a record, only the language differs: "ar" with dark becomes "en" with
  // dark.
  it.each([
    [undefined, 'ar', '{"lang":"ar","themeMode":"ThemeMode.system"}'],
    ['{"lang":"en","themeMode":"ThemeMode.light"}', 'ar', '{"lang":"ar","themeMode":"ThemeMode.light"}'],
    ['{"lang":"ar","themeMode":"ThemeMode.dark"}', 'en', '{"lang":"en","themeMode":"ThemeMode.dark"}'],
  ])('change the language over %s to %s, keeping the stored mode', async (before, lang, after) => {
    const { repository, stored } = setUp(before);
    const answer = await repository.changeConfigurationsLanguage(lang);
    expect(stored()).toBe(after);
    // Parsing the stored text again must give the same record as the answer, so the caller and the
    // next start agree.
    expect(answer).toEqual(SettingsConfigModel.fromStoredText(after));
  });

  it('write nothing when the language chosen is the stored one', async () => {
    const { store, repository } = setUp('{"lang":"ar","themeMode":"ThemeMode.light"}');
    expect(await repository.changeConfigurationsLanguage('ar')).toEqual(record('ar', ThemeMode.light));
    expect(store.writes).toEqual([]);
  });

  // The texts fail at different depths: not JSON, JSON that is no object, a language that is
  // missing or not a string, and a mode that is missing or not spelled exactly, as
  // "ThemeMode.Light" is not.
  it.each([
    ['not JSON', 'lang'],
    ['"text"', 'lang'],
    ['[]', 'lang'],
    ['{"themeMode":"ThemeMode.light"}', 'lang'],
    ['{"lang":2,"themeMode":"ThemeMode.light"}', 'lang'],
    ['{"lang":"ar","themeMode":"ThemeMode.Light"}', 'mode'],
    ['{"lang":"ar","themeMode":"light"}', 'mode'],
    ['{"lang":"ar"}', 'mode'],
  ])('answer the default for the unreadable record %s and keep it as stored', async (text) => {
    const { store, repository } = setUp(text);
    expect(await repository.getConfigurations()).toEqual(english);
    expect(store.writes).toEqual([]);
  });

  it('replace an unreadable record when the language or theme changes', async () => {
    // The text already says "ar", but its mode is unreadable, so the record counts as absent. The
    // shortcut for an unchanged language is therefore not taken and a fresh record with the system
    // mode is written.
    const language = setUp('{"lang":"ar","themeMode":"ThemeMode.Dark"}');
    expect(await language.repository.changeConfigurationsLanguage('ar')).toEqual(
      record('ar', ThemeMode.system),
    );
    expect(language.stored()).toBe('{"lang":"ar","themeMode":"ThemeMode.system"}');

    const theme = setUp('garbage');
    expect(await theme.repository.changeConfigurationsThemeMode(ThemeMode.light)).toEqual(english);
    expect(theme.stored()).toBe('{"lang":"en","themeMode":"ThemeMode.light"}');
  });

  it('report a failed write instead of answering a record that was not stored', async () => {
    const { store, repository } = setUp();
    store.failWrites = true;
    await expect(repository.changeConfigurationsLanguage('ar')).rejects.toThrow('write failed');
    // The failed language change stored nothing, so this call also finds no record and has to
    // write. Had a light record been stored, it would have returned without touching the store.
    await expect(repository.changeConfigurationsThemeMode(ThemeMode.light)).rejects.toThrow('write failed');
  });
});

describe('signed-in check', () => {
  // The wait uses setTimeout and the test clocks use Date.now, so both have to run on the same
  // fake time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const withData = JSON.stringify({ Data: { Token: 't', AppUsers: { Id: 1 } }, IsSuccess: true });

  // Only the presence of a "Data" object counts, so an empty one is still a session. An unreadable
  // text answers false after the same wait instead of rejecting.
  it.each([
    ['a session with "Data"', withData, true],
    ['an empty "Data" object', '{"Data":{}}', true],
    ['no session', undefined, false],
    ['an empty session', '', false],
    ['"Data": null', '{"Data":null,"IsSuccess":true}', false],
    ['no "Data"', '{"IsSuccess":true}', false],
    ['an unreadable text', '{"Data":', false],
    ['a JSON list', '[1]', false],
    ['"Data" of the wrong type', '{"Data":"x"}', false],
  ])('answers for %s after 3 seconds, not before', async (_what, session, expected) => {
    const store = new MemoryKeyValueStore(
      session === undefined ? {} : { [SessionKeys.userSessionData]: session },
    );
    // The injected clock starts at zero here, so the first check has its full 3000 ms left to
    // wait.
    const start = Date.now();
    const repository = new SettingsRepositoryImpl(
      new SettingsLocalDataSourceImpl(store),
      () => Date.now() - start,
    );
    // Undefined means not answered yet, which keeps a pending check apart from an answer of false.
    let answer: boolean | undefined;
    void repository.checkIfUserIsLoggedIn().then((value) => (answer = value));

    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(expected);
  });

  it.each([
    [0, 3000],
    [1200, 3000],
    [2999, 3000],
    [4500, 4500],
  ])(
    'the first check, asked %i ms after the page started, answers at %i ms, never before 3 s',
    async (askedAt, answeredAt) => {
      // Dating the page start back makes the clock read askedAt at the call. Asked at 1200 ms, the
      // check waits 3000 - 1200 = 1800 ms and answers at 3000; asked at 4500 ms, nothing is left
      // and it answers at once.
      const pageStart = Date.now() - askedAt;
      const sincePageStart = () => Date.now() - pageStart;
      const repository = new SettingsRepositoryImpl(
        new SettingsLocalDataSourceImpl(new MemoryKeyValueStore()),
        sincePageStart,
      );
      let at: number | undefined;
      void repository.checkIfUserIsLoggedIn().then(() => (at = sincePageStart()));
      // Stops 1 ms before the expected answer. For 1200 that is 1799 ms; for 4500 the difference
      // would be -1, so it is held at 0.
      await vi.advanceTimersByTimeAsync(Math.max(0, answeredAt - askedAt - 1));
      // Skipped for the 4500 case, where the zero-length timer may already have fired.
      if (answeredAt > askedAt) expect(at).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(at).toBe(answeredAt);
    },
  );

  it('a later check (a new splash after the no-internet screen) waits its own 3 seconds', async () => {
    // The page is 10 seconds old, so the first check has no wait left, while the second must not
    // benefit from that age.
    const pageStart = Date.now() - 10_000;
    const repository = new SettingsRepositoryImpl(
      new SettingsLocalDataSourceImpl(new MemoryKeyValueStore()),
      () => Date.now() - pageStart,
    );
    const first = repository.checkIfUserIsLoggedIn();
    // Even a wait of 0 ms is a fake timer; without this step, awaiting the first check would hang.
    await vi.advanceTimersByTimeAsync(0);
    await first;
    let answered = false;
    void repository.checkIfUserIsLoggedIn().then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
  });
});

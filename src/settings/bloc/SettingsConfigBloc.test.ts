/*
 * Runs the settings bloc on its real use cases, repository and data source over an in-memory
 * store, with the fetching of translation tables stubbed. Each case seeds the store or leaves it
 * empty, adds a load event first and then the events it is about, and compares the emitted states
 * with the stored text, the writes or the fetched tables. The translations are shared by the whole
 * module and outlive a case, so the load event also puts the right table back in force.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalNotificationHandler } from '@/core/common/platform/local_notification_handler';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import type { PushMessaging } from '@/core/common/platform/push_messaging';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { stubLocaleFetch, type LocaleOverrides } from '@/core/language/locale_fetch_stub';
import { AppStrings } from '@/resources/strings_generated';
import { settingsCacheKey, SettingsLocalDataSourceImpl } from '../data/local/SettingsLocalDataSource';
import { SettingsRepositoryImpl } from '../data/SettingsRepositoryImpl';
import { ChangeLanguageUseCase } from '../domain/ChangeLanguageUseCase';
import { ChangeThemeUseCase } from '../domain/ChangeThemeModeUseCase';
import { GetSettingsConfigUseCase } from '../domain/GetSettingsConfigUseCase';
import { LanguageChangedEvent } from '../events/LanguageChangedEvent';
import { SettingsEvent } from '../events/SettingsEvent';
import { ThemeModeChangedEvent } from '../events/ThemeModeChangedEvent';
import { SettingsConfigModel, ThemeMode } from '../SettingsConfigurationModel';
import { InitialState, SettingsState } from '../states/SettingsState';
import { documentAttributesFor } from '../themes/document_attributes';
import { SettingsConfigBloc } from './SettingsConfigBloc';

let fetched: string[] = [];
/**
 * Does nothing until the first stub is installed, so `serve` can call it without a check.
 */
let restore = () => {};
/**
 * Removes the previous stub before installing the next, so a case may call this again midway
 * without stacking stubs. `fetched` is then a new array, so read the variable afresh instead of
 * keeping a reference. The parentheses below are needed because a statement starting with `{`
 * would be parsed as a block.
 */
const serve = (overrides: LocaleOverrides = {}) => {
  restore();
  ({ fetched, restore } = stubLocaleFetch(overrides));
};

/** What each emitted state looked like to a screen drawn for it. */
interface Seen {
  lang: string;
  themeMode: ThemeMode;
  /**
   * Read from the global texts, not from the state, so it shows which table was in force when the
   * state arrived.
   */
  login: string;
  dir: string;
}

/**
 * Without an argument the store is empty, as on a first run; a string is put under the settings
 * key before the bloc exists. The push client and notification handler are empty objects because
 * no case here starts the push set-up.
 */
function setUp(stored?: string) {
  const store = new MemoryKeyValueStore(stored === undefined ? {} : { [settingsCacheKey]: stored });
  const repository = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(store));
  const bloc = new SettingsConfigBloc(
    new GetSettingsConfigUseCase(repository),
    new ChangeLanguageUseCase(repository),
    new ChangeThemeUseCase(repository),
    {} as PushMessaging,
    {} as LocalNotificationHandler,
  );
  // Filled inside the subscriber: reading the login text after the events had run would show only
  // the last table for all entries.
  const seen: Seen[] = [];
  bloc.stream.subscribe(({ settingsConfigModel: m }) =>
    seen.push({
      lang: m.lang,
      themeMode: m.themeMode,
      login: AppStrings.login,
      dir: documentAttributesFor(m).dir,
    }),
  );
  // `stored` reads the store at each call, so a case can check it again after each event.
  return { store, bloc, seen, stored: () => store.getString(settingsCacheKey) };
}

beforeEach(() => serve());
afterEach(() => restore());

describe('app-wide settings', () => {
  it('start the first run in English and light, writing nothing', async () => {
    const { store, bloc, seen } = setUp();
    expect(bloc.state).toBeInstanceOf(InitialState);
    await bloc.add(new SettingsEvent());
    // The loaded record equals the initial one, yet it is a new state.
    expect(seen).toEqual([{ lang: 'en', themeMode: 'light', login: 'Log in', dir: 'ltr' }]);
    expect(bloc.state).not.toBeInstanceOf(InitialState);
    expect(store.writes).toEqual([]);
  });

  it('follow the first run: load, light theme, then Arabic, with Arabic texts already in place', async () => {
    const { bloc, seen, stored } = setUp();
    await bloc.add(new SettingsEvent());
    await bloc.add(new ThemeModeChangedEvent(ThemeMode.dark));
    expect(stored()).toBe('{"lang":"en","themeMode":"ThemeMode.light"}');

    await bloc.add(new LanguageChangedEvent('ar'));
    expect(stored()).toBe('{"lang":"ar","themeMode":"ThemeMode.light"}');
    // An English login text in the Arabic entry would mean that the state was yielded before its
    // table had loaded.
    expect(seen).toEqual([
      { lang: 'en', themeMode: 'light', login: 'Log in', dir: 'ltr' },
      { lang: 'ar', themeMode: 'light', login: 'تسجيل الدخول', dir: 'rtl' },
    ]);
    expect(AppStrings.settings).toBe('الإعدادات');
  });

  it('restore the stored language at start', async () => {
    const { bloc, seen } = setUp('{"lang":"ar","themeMode":"ThemeMode.dark"}');
    await bloc.add(new SettingsEvent());
    // The stored record alone brings in the Arabic table and the right-to-left direction; no
    // language event was added.
    expect(seen).toEqual([{ lang: 'ar', themeMode: 'dark', login: 'تسجيل الدخول', dir: 'rtl' }]);
    await bloc.add(new ThemeModeChangedEvent(ThemeMode.dark));
    expect(bloc.state).toEqual(new SettingsState(new SettingsConfigModel({ lang: 'ar' })));
  });

  it.each([['ar'], ['en']])('rebuild nothing and write nothing when %s is chosen again', async (lang) => {
    const { store, bloc, seen } = setUp(`{"lang":"${lang}","themeMode":"ThemeMode.light"}`);
    await bloc.add(new SettingsEvent());
    // Counted after the load, so the comparison below covers only what the repeated choice writes.
    const writes = store.writes.length;
    // Empties the array in place, because the stub goes on adding to this same one; assigning a
    // new array would cut the link.
    fetched.length = 0;
    await bloc.add(new LanguageChangedEvent(lang));
    // The one entry comes from the load: choosing the same language gives a state equal to the
    // current one, and that is not emitted.
    expect(seen).toHaveLength(1);
    expect(store.writes).toHaveLength(writes);
    // The table of the language in force is loaded again all the same.
    expect(fetched).toEqual([lang]);
  });

  it('keep the current state when an event fails, and handle the next one', async () => {
    // null makes the Arabic table fail to load, so the language event below breaks off before it
    // yields a state.
    serve({ ar: null });
    const { store, bloc, seen } = setUp();
    await bloc.add(new SettingsEvent());
    // The add still resolves although its event fails, so a caller learns of the failure only from
    // the unchanged state.
    await bloc.add(new LanguageChangedEvent('ar'));
    expect(bloc.state.settingsConfigModel.lang).toBe('en');
    expect(AppStrings.login).toBe('Log in');

    store.failWrites = true;
    await bloc.add(new ThemeModeChangedEvent(ThemeMode.light));
    expect(seen).toHaveLength(1);

    store.failWrites = false;
    // Replaces the failing stub, so the same choice can now succeed.
    serve();
    await bloc.add(new LanguageChangedEvent('ar'));
    expect(seen.map((s) => s.lang)).toEqual(['en', 'ar']);
  });

  it('handle a language choice that arrives during the load after it', async () => {
    const { bloc, seen } = setUp('{"lang":"en","themeMode":"ThemeMode.light"}');
    // Not awaited on purpose, so the language choice is queued while the load is still running.
    // Awaiting the second add is enough, since events are handled in the order they were added.
    void bloc.add(new SettingsEvent());
    await bloc.add(new LanguageChangedEvent('ar'));
    expect(seen.map((s) => s.lang)).toEqual(['en', 'ar']);
    // If the two ran side by side, a load finishing last could put the English table back under an
    // Arabic state.
    expect(allTranslations.currentLanguage).toBe('ar');
  });
});

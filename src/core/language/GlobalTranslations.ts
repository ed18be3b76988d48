import { getIt } from '@/di/locator';
import { LanguageManager } from '@/utilities/language_manager';

/** A language without a country, as the toolkit's locales are given. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode = '',
  ) {}

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

const supportedLanguages = ['en', 'ar'];

type Table = Record<string, unknown>;

const isTable = (value: unknown): value is Table =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const missingKeyText = (key: string): string => `** ${key} not found`;

/** The translation table of the current language, one for the process. */
export class GlobalTranslations {
  private static readonly _translations = new GlobalTranslations();

  static get instance(): GlobalTranslations {
    return GlobalTranslations._translations;
  }

  private locale: Locale | null = null;
  private table: Table | null = null;
  private cache = new Map<string, string>();
  private loads = 0;

  private constructor() {}

  /** The language last loaded; null before the first load. */
  get currentLocale(): Locale | null {
    return this.locale;
  }

  get currentLanguage(): string {
    return this.locale?.languageCode ?? '';
  }

  get supportedLocales(): Locale[] {
    return supportedLanguages.map((code) => new Locale(code));
  }

  /** The text of a plain or dotted key; never fails. */
  text(key: string): string {
    if (this.table === null) return missingKeyText(key);
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;

    let value: unknown = this.table;
    for (const part of key.split('.')) {
      if (!isTable(value) || !Object.hasOwn(value, part)) return missingKeyText(key);
      value = value[part];
    }
    if (typeof value !== 'string') return missingKeyText(key);
    this.cache.set(key, value);
    return value;
  }

  /**
   * Loads the table of the language (the preferred one when none is given; "en" for anything
   * unsupported). Until it is loaded, texts come from the previous table; a failed load keeps it.
   */
  async setNewLanguage({ newLanguage }: { newLanguage: string | null | undefined }): Promise<void> {
    let language = newLanguage ?? (await getIt.get(LanguageManager).getPreferredLanguage());
    if (!language || !supportedLanguages.includes(language)) language = 'en';

    const load = ++this.loads;
    const table = await loadTable(language);
    // Only the latest switch applies, whatever order the loads finish in.
    if (load !== this.loads) return;
    // The locale moves with its table, so a failed load never leaves the old texts under the new language.
    this.locale = new Locale(language);
    this.table = table;
    this.cache = new Map();
  }
}

async function loadTable(language: string): Promise<Table> {
  const url = new URL(`assets/locale_${language}.json`, document.baseURI);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`translations for "${language}": HTTP ${response.status}`);
  const table: unknown = JSON.parse(await response.text());
  if (!isTable(table)) throw new Error(`translations for "${language}" are not a JSON object`);
  return table;
}

export const allTranslations = GlobalTranslations.instance;

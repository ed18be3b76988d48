import type { KeyValueStore } from '@/core/common/platform/key_value_store';

/** Holds a language code ("en" or "ar") despite its name. */
export const preferredLanguageKey = 'com.sorvilantexa.mirandole.isEnglishLanguage';

/** The preferred language the translations fall back to when asked to switch without one. */
export class LanguageManager {
  constructor(
    private readonly store: KeyValueStore,
    public language: string | null = 'en',
  ) {}

  /** The stored code; null on a first run, when "en" is stored for next time without waiting. */
  async getPreferredLanguage(): Promise<string | null> {
    this.language = this.store.getString(preferredLanguageKey);
    if (this.language === null) {
      this.setPreferredLanguage('en').catch(() => console.log('language: preferred language not stored'));
    }
    return this.language;
  }

  async setPreferredLanguage(language: string): Promise<void> {
    await this.store.setString(preferredLanguageKey, language);
    this.language = language;
  }
}

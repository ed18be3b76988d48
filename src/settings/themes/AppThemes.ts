import './app_themes.css';

/** A theme as the shell applies it: the class on <html> picks the colours, the family the font. */
export interface AppTheme {
  readonly name: 'light' | 'dark';
  /** null: the platform's default font. */
  readonly fontFamily: string | null;
}

const fontFamilies: Readonly<Record<string, string>> = { ar: 'DINNextLTArabic', en: 'SFPro' };

/** The font family of a language; none for a language the app does not offer. */
export const fontFamilyForLanguage = (lang: string): string | null =>
  Object.hasOwn(fontFamilies, lang) ? fontFamilies[lang] : null;

export class AppThemes {
  static getLightTheme(fontFamily: string | null): AppTheme {
    return { name: 'light', fontFamily };
  }

  static getDarkTheme(fontFamily: string | null): AppTheme {
    return { name: 'dark', fontFamily };
  }
}

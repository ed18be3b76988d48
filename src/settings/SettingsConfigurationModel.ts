/*
 * Holds the app's language and theme mode as one record and converts it to and from its stored
 * JSON. Stored text is parsed, checked field by field and passed to the constructor, which builds
 * both themes from the language's font. Only language and mode are written back, so the themes are
 * derived again on each read.
 */
import { Equatable } from '@/core/bloc/Equatable';
import { AppThemes, fontFamilyForLanguage, type AppTheme } from './themes/AppThemes';

export const ThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The stored form of a mode, e.g. "ThemeMode.light". */
export const themeModeText = (mode: ThemeMode): string => `ThemeMode.${mode}`;

/**
 * The modes that reading accepts: one missing here could still be written but not read back.
 */
const themeModes: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

/** The stored settings record cannot be read; callers fall back to the default record. */
export class UnreadableSettingsError extends Error {
  constructor(reason: string) {
    super(`stored settings unreadable: ${reason}`);
    // Without this, `name` would stay 'Error', and a log line that prints only the name could not
    // tell this failure apart.
    this.name = 'UnreadableSettingsError';
  }
}

/** Language and theme mode, with the two themes built for that language. */
export class SettingsConfigModel extends Equatable {
  readonly lang: string;
  readonly themeMode: ThemeMode;
  readonly lightTheme: AppTheme;
  readonly darkTheme: AppTheme;

  constructor({ lang = 'en', themeMode = ThemeMode.light }: { lang?: string; themeMode?: ThemeMode } = {}) {
    super();
    this.lang = lang;
    this.themeMode = themeMode;
    const font = fontFamilyForLanguage(lang);
    this.lightTheme = AppThemes.getLightTheme(font);
    this.darkTheme = AppThemes.getDarkTheme(font);
  }

  get props(): readonly unknown[] {
    return [this.lang, this.themeMode, this.lightTheme, this.darkTheme];
  }

  static fromJson(json: unknown): SettingsConfigModel {
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out before the fields
    // are taken.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new UnreadableSettingsError('not a JSON object');
    }
    const { lang, themeMode } = json as Record<string, unknown>;
    if (typeof lang !== 'string') throw new UnreadableSettingsError('"lang" is not a text');
    // Compares with the stored form: "ThemeMode.dark" gives 'dark', while a bare "dark" is
    // refused.
    const mode = themeModes.find((m) => themeModeText(m) === themeMode);
    if (mode === undefined) throw new UnreadableSettingsError('unknown "themeMode"');
    return new SettingsConfigModel({ lang, themeMode: mode });
  }

  /** Decodes the stored JSON text. */
  static fromStoredText(text: string): SettingsConfigModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // Replaces the parser's SyntaxError, so bad text and bad fields reach callers as one error
      // type.
      throw new UnreadableSettingsError('not JSON');
    }
    return SettingsConfigModel.fromJson(json);
  }

  toJson(): { lang: string; themeMode: string } {
    return { lang: this.lang, themeMode: themeModeText(this.themeMode) };
  }
}

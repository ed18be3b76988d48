import type { SettingsConfigModel } from '../SettingsConfigurationModel';

export interface DocumentAttributes {
  readonly dir: 'rtl' | 'ltr';
  /** The language the texts are in: anything but Arabic reads the English table. */
  readonly lang: 'ar' | 'en';
  readonly themeClass: 'theme-light' | 'theme-dark';
  readonly fontFamily: string | null;
}

const systemPrefersDark = (): boolean =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches === true;

/** What the shell sets on <html> for a settings record. */
export function documentAttributesFor(
  model: SettingsConfigModel,
  prefersDark: boolean = systemPrefersDark(),
): DocumentAttributes {
  const arabic = model.lang === 'ar';
  const dark = model.themeMode === 'dark' || (model.themeMode === 'system' && prefersDark);
  const theme = dark ? model.darkTheme : model.lightTheme;
  return {
    dir: arabic ? 'rtl' : 'ltr',
    lang: arabic ? 'ar' : 'en',
    themeClass: dark ? 'theme-dark' : 'theme-light',
    fontFamily: theme.fontFamily,
  };
}

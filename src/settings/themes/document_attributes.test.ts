/*
 * Checks how a settings record and the system's dark preference become the direction, language,
 * theme class and font of the document. A table covers the mapping, and a last test reads the two
 * themes straight from the record.
 */
import { describe, expect, it } from 'vitest';
import { SettingsConfigModel, ThemeMode } from '../SettingsConfigurationModel';
import { documentAttributesFor } from './document_attributes';

describe('document attributes of a settings record', () => {
  // The system preference counts only in system mode: light stays light with a dark system, and
  // dark stays dark with a light one. Direction and font follow the language alone.
  it.each([
    [
      'ar',
      ThemeMode.light,
      false,
      { dir: 'rtl', lang: 'ar', themeClass: 'theme-light', fontFamily: 'DINNextLTArabic' },
    ],
    ['en', ThemeMode.light, true, { dir: 'ltr', lang: 'en', themeClass: 'theme-light', fontFamily: 'SFPro' }],
    ['en', ThemeMode.dark, false, { dir: 'ltr', lang: 'en', themeClass: 'theme-dark', fontFamily: 'SFPro' }],
    [
      'ar',
      ThemeMode.system,
      true,
      { dir: 'rtl', lang: 'ar', themeClass: 'theme-dark', fontFamily: 'DINNextLTArabic' },
    ],
    [
      'ar',
      ThemeMode.system,
      false,
      { dir: 'rtl', lang: 'ar', themeClass: 'theme-light', fontFamily: 'DINNextLTArabic' },
    ],
    // An unoffered language reads the English table, in the platform's font.
    ['fr', ThemeMode.light, false, { dir: 'ltr', lang: 'en', themeClass: 'theme-light', fontFamily: null }],
  ])('%s, %s, system dark %s', (lang, themeMode, prefersDark, expected) => {
    expect(documentAttributesFor(new SettingsConfigModel({ lang, themeMode }), prefersDark)).toEqual(
      expected,
    );
  });

  it('builds both themes with the font of the language', () => {
    // No mode is given, since both themes are available whichever one is in force.
    const { lightTheme, darkTheme } = new SettingsConfigModel({ lang: 'ar' });
    expect([lightTheme, darkTheme]).toEqual([
      { name: 'light', fontFamily: 'DINNextLTArabic' },
      { name: 'dark', fontFamily: 'DINNextLTArabic' },
    ]);
  });
});

import { allTranslations } from '@/core/language/GlobalTranslations';

/** True while the interface language is Arabic; everything else, English included, is false. */
export function isArabic(): boolean {
  return allTranslations.currentLanguage === 'ar';
}

/** The font family of the interface language. */
export const fontFamilyName = (): string => (isArabic() ? 'DINNextLTArabic' : 'SFPro');

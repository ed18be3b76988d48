/*
 * Holds the length limit and the blank check for the organization code field.
 */
import { allTranslations } from '@/core/language/GlobalTranslations';

export const orgCodeMaxLength = 4;

export function orgCodeError(value: string): string | null {
  // Trimming serves the test only: '  ' is refused, while ' ac' passes and the caller's value
  // keeps its space.
  return value.trim() === '' ? allTranslations.text('enter_organization_code') : null;
}

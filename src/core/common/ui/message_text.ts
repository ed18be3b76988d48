import { ConfigReader } from '@/core/base/app/ConfigReader';
import { isArabic } from './is_arabic';

/** A server message code's entry in the interface language's dictionary, if it has one. */
export function dictionaryText(code: string): string | null {
  return isArabic() ? ConfigReader.getArValue(code) : ConfigReader.getEnValue(code);
}

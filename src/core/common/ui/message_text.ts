import { ConfigReader } from '@/core/base/app/ConfigReader';
import { firstMessage, type ResponseMessages } from '@/core/base/data/ResponseMessages';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { isArabic } from './is_arabic';

/** A server message code's entry in the interface language's dictionary, if it has one. */
export function dictionaryText(code: string): string | null {
  return isArabic() ? ConfigReader.getArValue(code) : ConfigReader.getEnValue(code);
}

/**
 * What a refusal shows on most screens: the first server message's dictionary text in the interface
 * language, else the code itself, else (no message) the empty text.
 */
export function refusalText(messages: readonly ResponseMessages[] | null | undefined): string {
  const code = firstMessage(messages);
  return code === '' ? '' : (dictionaryText(code) ?? code);
}

/**
 * What a refusal shows on the screens that never show a bare code: the first server message's
 * dictionary text in the interface language, else (an unknown code, no message) the empty text.
 */
export function refusalDictionaryText(messages: readonly ResponseMessages[] | null | undefined): string {
  const code = firstMessage(messages);
  return code === '' ? '' : (dictionaryText(code) ?? '');
}

/**
 * What a refused upload or profile read shows: the first server message's dictionary text, else the
 * code itself, else (no message) the text of "something went wrong", so the refusal is never silent.
 */
export function refusalTextOrFailure(messages: readonly ResponseMessages[] | null | undefined): string {
  return refusalText(messages) || allTranslations.text('something_went_wrong');
}

import { requiredMessage } from '@/core/common/ui/form_fields';
import { refusalDictionaryText } from '@/core/common/ui/message_text';
import { allTranslations } from '@/core/language/GlobalTranslations';
import type { LoginResponse } from '../../data/models/LoginResponseModel';

export const loginPath = '/api/Authentication/AdminLogin';
export const fieldMaxLength = 30;

/** The login fields' required message, worded as every other field's. */
export function loginFieldError(value: string, nameKey: 'username' | 'password'): string | null {
  return value.trim() === '' ? requiredMessage(allTranslations.text(nameKey)) : null;
}

/** The refusal's text: the dictionary entry of its first message code, never the code itself. */
export function refusalMessage(response: LoginResponse): string {
  return refusalDictionaryText(response.messages);
}

import { allTranslations } from '@/core/language/GlobalTranslations';
import { stubLocaleFetch } from '@/core/language/locale_fetch_stub';

/** For tests: loads the app's own translation table of `code`. */
export async function useTestLanguage(code: 'en' | 'ar'): Promise<void> {
  const stub = stubLocaleFetch();
  try {
    await allTranslations.setNewLanguage({ newLanguage: code });
  } finally {
    stub.restore();
  }
}

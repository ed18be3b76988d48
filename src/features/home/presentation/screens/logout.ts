/*
 * Puts a yes/no question before the end of the session, so callers can start a log-out with a
 * single call.
 */
import { showQuestionDialog } from '@/core/common/ui/custom_alert_dialog';
import { endSession } from '@/core/common/user/session_end';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { getIt } from '@/di/locator';
import { LoginLocalDataSourceToken } from '@/features/login/data/models/local/LoginLocalDataSource';
import { AppStrings } from '@/resources/strings_generated';

/** Asks first; "yes" ends the session on this phone and leaves the login screen alone. */
export async function confirmLogout(): Promise<void> {
  const confirmed = await showQuestionDialog({
    title: allTranslations.text('log_out'),
    message: AppStrings.sureYourWantLogout,
    confirm: AppStrings.yes,
    cancel: AppStrings.no,
  });
  // Any falsy answer leaves the session untouched. The promise settles after endSession does, so a
  // caller that awaits it also waits for the clean-up.
  if (confirmed) await endSession(getIt.get(LoginLocalDataSourceToken), { keepUserRecord: false });
}

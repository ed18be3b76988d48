import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { refusalText } from '@/core/common/ui/message_text';
import { AppStrings } from '@/resources/strings_generated';

/**
 * What a request form shows for the answer to its send: the success toast, after which the form
 * closes; or, for a refusal, the alert with the server's message, the form staying filled.
 */
export function showRequestAnswer(model: BaseResponseModel, title: string): void {
  if (model.isSuccess === true) void showSuccessDialog({ title, message: AppStrings.requestHasSend });
  else void showCustomAlertDialog(refusalText(model.messages), title);
}

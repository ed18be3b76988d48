import { refusalText } from '@/core/common/ui/message_text';
import { allTranslations } from '@/core/language/GlobalTranslations';
import type { UploadAttachmentResponseModel } from '@/features/permission_hours/data/models/UploadAttachmentResponseModel';

/** Where a request form's attached file goes before the request that names it. */
export const addAttachmentPath = '/api/Attachment/AddAttachment';

export type UploadOutcome = { readonly attachmentId: number } | { readonly message: string };

/**
 * What a form does with its attachment's upload answer: send the request naming the new attachment,
 * or show why not and send nothing. An answer that took the file but names no attachment counts as
 * failed: sending without the file would report a partial failure as success.
 */
export function uploadOutcome(model: UploadAttachmentResponseModel): UploadOutcome {
  if (model.isSuccess !== true) return { message: refusalText(model.messages) };
  const id = model.attachmentId;
  return id === null ? { message: allTranslations.text('something_went_wrong') } : { attachmentId: id };
}

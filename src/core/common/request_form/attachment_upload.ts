import { refusalText } from '@/core/common/ui/message_text';
import { allTranslations } from '@/core/language/GlobalTranslations';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { Either } from '@/core/base/domain/either';
import type { UploadAttachmentResponseModel } from '@/features/permission_hours/data/models/UploadAttachmentResponseModel';
import {
  GetUploadAttachmentParams,
  type GetUploadAttachmentDataUseCase,
} from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';

/** Where a request form's attached file goes before the request that names it. */
export const addAttachmentPath = '/api/Attachment/AddAttachment';

/** Uploads a form's attached file through the one upload path. */
export function uploadAttachment(
  useCase: GetUploadAttachmentDataUseCase,
  file: File,
): Promise<Either<ResponseError, UploadAttachmentResponseModel>> {
  return useCase.call(new GetUploadAttachmentParams(file, addAttachmentPath));
}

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

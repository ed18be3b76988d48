import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import type { UploadAttachmentResponseModel } from '@/features/permission_hours/data/models/UploadAttachmentResponseModel';
import { uploadOutcome } from './attachment_upload';

/** Builds the request, naming the uploaded attachment when there is one. */
export type RequestDraft<R> = (attachmentId: number | null) => R;

/**
 * The road of a form with an optional attachment, one per screen. `submit` sends at once without a
 * file; with one it uploads the file first, and `uploaded` then sends the request naming the new
 * attachment, or shows why it cannot and sends nothing. Every submit uploads its file anew.
 */
export class UploadThenSend<R> {
  private draft: RequestDraft<R> | null = null;

  constructor(
    private readonly upload: (file: File) => void,
    private readonly send: (request: R) => void,
  ) {}

  submit(build: RequestDraft<R>, file: File | null): void {
    if (!file) return this.send(build(null));
    this.draft = build;
    this.upload(file);
  }

  uploaded(model: UploadAttachmentResponseModel, title: string): void {
    const build = this.draft;
    this.draft = null;
    const outcome = uploadOutcome(model);
    if (!('attachmentId' in outcome)) void showCustomAlertDialog(outcome.message, title);
    else if (build) this.send(build(outcome.attachmentId));
  }
}

import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import type { UploadAttachmentResponseModel } from '@/features/permission_hours/data/models/UploadAttachmentResponseModel';
import { uploadOutcome } from './attachment_upload';

/** Builds the request, naming the uploaded attachment when there is one. */
export type RequestDraft<R> = (attachmentId: number | null) => R;

/**
 * The road of a form with an optional attachment, one per screen. `submit` sends at once without a
 * file; with one it uploads the file first, and `uploaded` then sends the request naming the new
 * attachment, or shows why it cannot and sends nothing. Every submit uploads its file anew, and
 * resolves once the whole road has been answered.
 */
export class UploadThenSend<R> {
  private draft: RequestDraft<R> | null = null;
  private sending: Promise<unknown> | null = null;

  constructor(
    private readonly upload: (file: File) => Promise<unknown>,
    private readonly send: (request: R) => Promise<unknown>,
  ) {}

  async submit(build: RequestDraft<R>, file: File | null): Promise<void> {
    if (!file) {
      await this.send(build(null));
      return;
    }
    this.draft = build;
    await this.upload(file);
    // The upload's answer has started the send by now, or shown why there is none.
    const sending = this.sending;
    this.sending = null;
    await sending;
  }

  uploaded(model: UploadAttachmentResponseModel, title: string): void {
    const build = this.draft;
    this.draft = null;
    const outcome = uploadOutcome(model);
    if (!('attachmentId' in outcome)) void showCustomAlertDialog(outcome.message, title);
    else if (build) this.sending = this.send(build(outcome.attachmentId));
  }
}

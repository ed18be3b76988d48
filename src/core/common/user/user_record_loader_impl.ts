/*
 * Answers from the record held in AppConfig, or loads it once for all callers that ask meanwhile.
 * The overlay and the profile call are passed in, so the loader decides only when they run and
 * what counts as a usable record.
 */
import { AppConfig } from '@/core/base/app/AppConfig';
import { failureMessage } from '@/core/base/data/error/error_handler';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { left, right, type Either } from '@/core/base/domain/either';
import { refusalTextOrFailure } from '@/core/common/ui/message_text';
import type { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import type { UserRecordLoader } from './user_record_loader';

type Result = Either<ResponseError, UserResponseModel>;

/** What the loader needs of the loading overlay. */
export interface LoadingOverlay {
  show(): void;
  hide(): void;
}

export class UserRecordLoaderImpl implements UserRecordLoader {
  /**
   * The load in progress, shared by concurrent callers; null when none runs.
   */
  private running: Promise<Result> | null = null;

  constructor(
    private readonly appConfig: AppConfig,
    private readonly loadProfile: () => Promise<Result>,
    private readonly overlay: LoadingOverlay,
  ) {}

  ensureLoaded(): Promise<Result> {
    const held = this.appConfig.userModel;
    if (held.data) return Promise.resolve(right(held));
    // Cleared on success and failure alike; otherwise a failed result would be handed to later
    // callers and no retry could happen.
    this.running ??= this.load().finally(() => (this.running = null));
    return this.running;
  }

  private async load(): Promise<Result> {
    this.overlay.show();
    let result: Result;
    try {
      result = await this.loadProfile();
    } catch (error) {
      // A 403 that survived renewal, or anything else the layers below let through.
      result = left(new ServerFailure(failureMessage(error)));
    } finally {
      // Hidden before the answer is examined, so refused and thrown results close the overlay too.
      this.overlay.hide();
    }
    if (result.isLeft) return result;
    const model = result.right;
    // A successful answer without data is treated as a refusal, since storing it would leave the
    // next call without a held record.
    if (model.isSuccess !== true || !model.data)
      return left(new ServerFailure(refusalTextOrFailure(model.messages)));
    this.appConfig.userModel = model;
    return right(model);
  }
}

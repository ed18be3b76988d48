/*
 * Defines what the mission bloc can report to its screen: loading shown or hidden, an answer to
 * the upload or the send, or a failure. Apart from the initial state, they carry a time stamp that
 * takes part in equality, so a repeated outcome can be told from the one before.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';
import type { UploadAttachmentResponseModel } from '@/features/permission_hours/data/models/UploadAttachmentResponseModel';

export abstract class JobTrainingMissionState extends Equatable {}

const Stamped = stampedState(JobTrainingMissionState);

export class InitialJobTrainingMissionState extends JobTrainingMissionState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

export class AddMissionRequestDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  /**
   * Overriding replaces the inherited list, so the time must be named again; without it, two equal
   * answers would compare as the same state.
   */
  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/** The attachment's upload answer; the request goes only when it names the new attachment. */
export class AddUploadAttachmentDataState extends Stamped {
  constructor(readonly model: UploadAttachmentResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/** A failed upload or a failed send. */
export class AddMissionRequestsFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.time, this.message];
  }
}

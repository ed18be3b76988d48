import { Equatable } from '@/core/bloc/Equatable';
import type { JobTrainingMissionRequestModel } from '../../data/models/JobTrainingMissionRequestModel';
import type { MissionPath } from '../../data/remote/services/JobTrainingMissionService';

export abstract class JobTrainingMissionEvent extends Equatable {}

/** The request, sent to the path of its kind. */
export class AddMissionRequestsEvent extends JobTrainingMissionEvent {
  constructor(
    readonly path: MissionPath,
    readonly request: JobTrainingMissionRequestModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path, this.request];
  }
}

/** The attached file, uploaded before the request that names it. */
export class UploadAttachmentEvent extends JobTrainingMissionEvent {
  constructor(readonly file: File) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.file];
  }
}

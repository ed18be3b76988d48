import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';
import type { RequestDayTexts } from '@/core/common/request_form/request_days';

/** Body of a job-assignment or training-mission request: the path, not the body, tells the kind. */
export class JobTrainingMissionRequestModel extends Equatable {
  constructor(
    /** None without a delegate: the key is then left out. */
    readonly delegatedUserId: number | null,
    readonly days: RequestDayTexts,
    /** None without an attached file: the key is then left out. */
    readonly attachmentId: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.delegatedUserId, this.days, this.attachmentId];
  }

  toJson(): JsonMap {
    return {
      ...(this.delegatedUserId === null ? {} : { DelegatedUserId: this.delegatedUserId }),
      dateFrom: this.days.dateFrom,
      dateTo: this.days.dateTo,
      h_DateFrom: this.days.hDateFrom,
      h_DateTo: this.days.hDateTo,
      ...(this.attachmentId === null ? {} : { AttachmentId: this.attachmentId }),
    };
  }
}

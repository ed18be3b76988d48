import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';
import type { RequestDayTexts } from '@/core/common/request_form/request_days';

export interface VacationRequestFields {
  /** The signed-in user's own Id, never one typed or passed in. */
  readonly employeeId: number;
  readonly vacationTypeId: number;
  /** None without a delegate: the key is then left out. */
  readonly delegatedUserId: number | null;
  readonly reason: string;
  readonly days: RequestDayTexts;
  /** None without an attached file: the key is then left out. */
  readonly attachmentId: number | null;
}

/** Body of a vacation request. */
export class VacationRequestModel extends Equatable {
  constructor(readonly fields: VacationRequestFields) {
    super();
  }

  get attachmentId(): number | null {
    return this.fields.attachmentId;
  }

  get props(): readonly unknown[] {
    return [this.fields];
  }

  toJson(): JsonMap {
    const { employeeId, vacationTypeId, delegatedUserId, reason, days, attachmentId } = this.fields;
    return {
      employeeId,
      vacationTypeId,
      ...(delegatedUserId === null ? {} : { DelegatedUserId: delegatedUserId }),
      reason,
      dateFrom: days.dateFrom,
      dateTo: days.dateTo,
      h_DateFrom: days.hDateFrom,
      h_DateTo: days.hDateTo,
      ...(attachmentId === null ? {} : { AttachmentId: attachmentId }),
    };
  }
}

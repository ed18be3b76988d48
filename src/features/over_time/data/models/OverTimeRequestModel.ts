import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';
import type { RequestDayTexts } from '@/core/common/request_form/request_days';

/** Body of an overtime request; it names neither the employee nor the organisation. */
export class OverTimeRequestModel extends Equatable {
  constructor(
    readonly days: RequestDayTexts,
    /** Exactly as typed, sent as a JSON string. */
    readonly hoursCount: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.days, this.hoursCount];
  }

  toJson(): JsonMap {
    return {
      dateFrom: this.days.dateFrom,
      dateTo: this.days.dateTo,
      h_DateFrom: this.days.hDateFrom,
      h_DateTo: this.days.hDateTo,
      hoursCount: this.hoursCount,
    };
  }
}

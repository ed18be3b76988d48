import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';
import type { RequestDayTexts } from '@/core/common/request_form/request_days';

/** Body of a remote-work request; unlike the other forms, every key begins with a capital. */
export class RemoteWorkRequestModel extends Equatable {
  constructor(readonly days: RequestDayTexts) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.days];
  }

  toJson(): JsonMap {
    return {
      FromDate: this.days.dateFrom,
      ToDate: this.days.dateTo,
      H_FromDate: this.days.hDateFrom,
      H_ToDate: this.days.hDateTo,
    };
  }
}

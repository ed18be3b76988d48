import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';

/** Body of the approve and reject calls; written only. */
export class ActionRequestModel extends Equatable {
  constructor(
    /** As typed; "" when none was typed. */
    readonly reason: string,
    /** Approving: "HH:mm" for a permission-hours request, otherwise ""; rejecting: null. */
    readonly excuseTimeApproved: string | null,
    readonly requestTypeId: number,
    readonly originalRequestID: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reason, this.excuseTimeApproved, this.requestTypeId, this.originalRequestID];
  }

  toJson(): JsonMap {
    return {
      reason: this.reason,
      ExcuseTimeApproved: this.excuseTimeApproved,
      requestTypeId: this.requestTypeId,
      originalRequestID: this.originalRequestID,
    };
  }
}

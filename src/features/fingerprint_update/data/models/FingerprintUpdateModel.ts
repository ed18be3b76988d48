import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';

/** A check-in or check-out the attendance record lacks or holds wrongly. */
export class FingerprintUpdateModel extends Equatable {
  constructor(
    readonly employeeId: number,
    /** 1 for a check-in, 2 for a check-out. */
    readonly transactionType: number,
    readonly reason: string,
    /** "yyyy-MM-dd". */
    readonly fingerPrintDate: string,
    /** 24-hour "HH:mm". */
    readonly fingerPrintTime: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.employeeId, this.transactionType, this.reason, this.fingerPrintDate, this.fingerPrintTime];
  }

  toJson(): JsonMap {
    return {
      employeeId: this.employeeId,
      transactionType: this.transactionType,
      reason: this.reason,
      fingerPrintDate: this.fingerPrintDate,
      fingerPrintTime: this.fingerPrintTime,
    };
  }
}

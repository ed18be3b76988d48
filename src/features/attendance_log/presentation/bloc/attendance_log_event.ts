import { Equatable } from '@/core/bloc/Equatable';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';

export abstract class AttendanceLogEvent extends Equatable {}

/** A load of the log: the first one, a filter, or a reset. */
export class GetAttendanceLogEvent extends AttendanceLogEvent {
  constructor(readonly request: FilterRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

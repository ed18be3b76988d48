/*
 * Tells the attendance log screen where a load stands: not started, loading shown or hidden,
 * answered with a model, or failed with a message. The concrete states other than the initial one
 * extend a stamped base that supplies `time`.
 */
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';
import type { AttendanceLogModel } from '../../data/models/AttendanceLogModel';

export abstract class AttendanceLogState extends Equatable {}

const Stamped = stampedState(AttendanceLogState);

export class InitialAttendanceLogState extends AttendanceLogState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

export class GetAttendanceLogResponseDataState extends Stamped {
  constructor(readonly model: AttendanceLogModel) {
    super();
  }

  /**
   * With `time` among the props, a second answer carrying an equal model still differs from the
   * first when their stamps differ.
   */
  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

export class GetAttendanceLogFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

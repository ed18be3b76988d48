/*
 * Describes what the overtime bloc tells its screen: idle, loading, answered or failed. All but
 * the initial state build on a stamped base.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';

export abstract class OverTimeState extends Equatable {}

const Stamped = stampedState(OverTimeState);

export class InitialOverTimeState extends OverTimeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

export class AddOvertimeDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    // With the time among the props, the same answer received at two different times gives two
    // unequal states.
    return [this.model, this.time];
  }
}

export class AddOvertimeFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.time, this.message];
  }
}

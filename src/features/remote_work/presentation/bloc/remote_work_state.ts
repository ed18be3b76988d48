/*
 * States the remote-work bloc emits. The initial state has no props, so its instances are equal;
 * the states after it build on a stamped base, and both outcome states list their time for
 * comparison.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';

export abstract class RemoteWorkState extends Equatable {}

const Stamped = stampedState(RemoteWorkState);

export class InitialRemoteWorkState extends RemoteWorkState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

export class AddRemoteWorkDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  /**
   * With the time beside the model, the same answer received at two different times gives two
   * different states.
   */
  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

export class AddRemoteWorkFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.time, this.message];
  }
}

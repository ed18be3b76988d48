/*
 * Defines the outputs of the requests bloc, which listeners tell apart by class. All concrete
 * states but the initial one build on Stamped and have a time. Those with a payload override props
 * to put it beside that time, so a new state class with data has to list both.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';
import type { MyRequestsData } from '../../data/models/MyRequestsData';
import type { OneRequestModel } from '../../data/models/OneRequestModel';

export abstract class MyRequestsState extends Equatable {}

const Stamped = stampedState(MyRequestsState);

export class InitialMyRequestsState extends MyRequestsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Has no payload and takes its props from Stamped; the bloc emits it before a call the user waits
 * for, and HideLoadingState once the outcome is known.
 */
export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

/** The requests loaded so far: the state machine's own list, not a copy. */
export class GetUserRequestsDataState extends Stamped {
  constructor(readonly requestsList: readonly MyRequestsData[]) {
    super();
  }

  /**
   * The list is the same object in each of these states even after it has grown, so it cannot tell
   * two of them apart; the time is listed for that.
   */
  override get props(): readonly unknown[] {
    return [this.requestsList, this.time];
  }
}

export class GetRequestDetailsDataState extends Stamped {
  constructor(readonly model: OneRequestModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/**
 * Same shape as RequestActionDataState, so the class alone tells a cancel from an approve or
 * reject.
 */
export class RequestCancelDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

export class RequestActionDataState extends Stamped {
  constructor(readonly model: BaseResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model, this.time];
  }
}

/** The failure of every event. */
export class GetUserRequestsFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

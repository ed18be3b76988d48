/*
 * Defines what the bloc can tell a screen: the initial state, loading shown, loading hidden, an
 * answer state for each kind of call, and one failure state. The answer classes come from the
 * answerState factory, which adds a typed model to the stamped base. Apart from the initial state,
 * the concrete classes are stamped, so a repeat of the same content can still count as a new
 * state.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';
import type { EmployeeRequestsResponse } from '../../data/models/EmployeeRequestsResponse';
import type { InvestigationsResponseModel } from '../../data/models/InvestigationsResponseModel';
import type { ManagerRequestsResponse } from '../../data/models/ManagerRequestsResponse';
import type { ManagerUsersResponseModel } from '../../data/models/ManagerUsersResponseModel';

export abstract class FingerprintRequestsState extends Equatable {}

const Stamped = stampedState(FingerprintRequestsState);

/** A stamped state holding one answer exactly as the use case gave it. */
function answerState<T>() {
  // Abstract, so only the named subclasses below are created; instanceof tells those apart,
  // although three of them hold a BaseResponseModel.
  abstract class AnswerState extends Stamped {
    constructor(readonly model: T) {
      super();
    }

    /**
     * The time stands beside the model because a reload can give an equal model; with the model
     * alone, two such states would list the same values.
     */
    override get props(): readonly unknown[] {
      return [this.model, this.time];
    }
  }
  return AnswerState;
}

/**
 * Needs no stamp: the bloc creates it once, in its constructor, before it handles an event.
 */
export class InitialFingerprintRequestsState extends FingerprintRequestsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

export class GetUsersByManagerDataState extends answerState<ManagerUsersResponseModel>() {}

export class GetManagerRequestsDataState extends answerState<ManagerRequestsResponse>() {}

export class GetEmployeeRequestsDataState extends answerState<EmployeeRequestsResponse>() {}

export class SendInstantFingerprintDataState extends answerState<BaseResponseModel>() {}

export class MakeAttendanceProofDataState extends answerState<BaseResponseModel>() {}

export class ForwardRequestDataState extends answerState<BaseResponseModel>() {}

export class HRInvestigationsDataState extends answerState<InvestigationsResponseModel>() {}

/** A failure of any call; the message is already translated. */
export class FingerprintRequestsFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

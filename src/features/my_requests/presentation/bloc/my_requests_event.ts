/*
 * Defines the inputs of the requests bloc. The bloc picks its handler by instanceof on these
 * classes, so two events with the same fields, such as cancel and details, still lead to different
 * calls. Each concrete class lists its fields in props, the values it hands to Equatable.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import type { ActionRequestModel } from '../../data/models/ActionRequestModel';

export abstract class MyRequestsEvent extends Equatable {}

/** The first page, and the reload after an action. */
export class GetUserRequestsEvent extends MyRequestsEvent {
  constructor(
    readonly path: string,
    readonly request: FilterRequestModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path, this.request];
  }
}

/** The end of the list was reached. */
export class LoadMoreRequesteEvent extends MyRequestsEvent {
  /**
   * Carries nothing: the bloc takes the path and page size from its latest first page and the page
   * number from its cursor.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** Cancel. */
export class DoRequestActionsEvent extends MyRequestsEvent {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

/** Approve or reject, by the path. */
export class AcceptRejectActionsEvent extends MyRequestsEvent {
  constructor(
    readonly path: string,
    readonly request: ActionRequestModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path, this.request];
  }
}

export class GetRequestDetailsEvent extends MyRequestsEvent {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

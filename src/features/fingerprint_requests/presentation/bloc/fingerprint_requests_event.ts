/*
 * Defines the inputs of the fingerprint-requests bloc, one class per action, told apart by
 * instanceof rather than by a type field. The loading events and the proof event carry no data;
 * sending and forwarding each carry the request model that the bloc passes to its use case.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ForwardRequestModel } from '../../data/models/ForwardRequestModel';
import type { InstantFingerprintRequestModel } from '../../data/models/InstantFingerprintRequestModel';

export abstract class FingerprintRequestsEvent extends Equatable {
  /**
   * Default for events without data; a subclass with a field overrides it so that the field
   * counts.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetUsersByManagerDataEvent extends FingerprintRequestsEvent {}

export class GetManagerRequestsDataEvent extends FingerprintRequestsEvent {}

export class GetEmployeeRequestsDataEvent extends FingerprintRequestsEvent {}

export class SendInstantFingerprintDataEvent extends FingerprintRequestsEvent {
  constructor(readonly request: InstantFingerprintRequestModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Sent only after the face matched on the phone. */
export class MakeAttendanceProofDataEvent extends FingerprintRequestsEvent {}

export class SendForwardRequestDataEvent extends FingerprintRequestsEvent {
  constructor(readonly request: ForwardRequestModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetHRInvestigationsDataEvent extends FingerprintRequestsEvent {}

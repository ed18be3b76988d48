/*
 * Defines the bloc's input: an event that carries the finished correction request and compares by
 * that request through `props`.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { FingerprintUpdateModel } from '../../data/models/FingerprintUpdateModel';

export abstract class FingerprintUpdateEvent extends Equatable {}

export class AddFingerprintEvent extends FingerprintUpdateEvent {
  constructor(readonly request: FingerprintUpdateModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

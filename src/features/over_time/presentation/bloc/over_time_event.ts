/*
 * Defines what the overtime bloc can be asked to do: submit one finished request, by which the
 * event is compared.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { OverTimeRequestModel } from '../../data/models/OverTimeRequestModel';

export abstract class OverTimeEvent extends Equatable {}

export class AddOvertimeEvent extends OverTimeEvent {
  constructor(readonly request: OverTimeRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

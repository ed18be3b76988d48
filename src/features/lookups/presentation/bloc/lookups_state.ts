/*
 * Describes the stages of a lookup load, from nothing asked yet to a list or a failure message.
 * States expose their content through props, and those built on the stamped base that carry a
 * payload list the time beside it.
 */
import { Equatable } from '@/core/bloc/Equatable';
import { stampedState } from '@/core/bloc/StampedState';
import type { LookupsData } from '../../data/models/LookupsModel';

export abstract class LookupsState extends Equatable {}

const Stamped = stampedState(LookupsState);

export class InitialLookupsState extends LookupsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends Stamped {}

export class HideLoadingState extends Stamped {}

export class GetLookupsListDataState extends Stamped {
  constructor(readonly list: LookupsData[] | null) {
    super();
  }

  /**
   * With the time included, two loads of the same list can differ.
   */
  override get props(): readonly unknown[] {
    return [this.list, this.time];
  }
}

export class GetLookupsListDataFailureState extends Stamped {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

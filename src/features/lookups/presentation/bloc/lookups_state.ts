import { Equatable, stamp } from '@/core/bloc/Equatable';
import type { LookupsData } from '../../data/models/LookupsModel';

export abstract class LookupsState extends Equatable {}

export class InitialLookupsState extends LookupsState {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class StampedState extends LookupsState {
  readonly time = stamp();

  get props(): readonly unknown[] {
    return [this.time];
  }
}

export class ShowLoadingState extends StampedState {}

export class HideLoadingState extends StampedState {}

export class GetLookupsListDataState extends StampedState {
  constructor(readonly list: LookupsData[] | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.time];
  }
}

export class GetLookupsListDataFailureState extends StampedState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

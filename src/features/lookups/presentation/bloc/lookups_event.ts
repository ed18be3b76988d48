/*
 * Carries the method, path and optional paging body of a lookup fetch to the bloc.
 */
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';

export abstract class LookupsEvent {}

export class GetLookupsDataEvent extends LookupsEvent {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly request: FilterRequestModel | null,
  ) {
    super();
  }
}

import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';

/** One page of the notification list. */
export class NotificationRequestModel extends Equatable {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pageNumber, this.pageSize];
  }

  /** "model" is always null; the service leaves null members out of the body. */
  toJson(): JsonMap {
    return { model: null, pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}

import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';

/** The body of a transfer to personnel: the "Id" of the employee line. */
export class ForwardRequestModel extends Equatable {
  constructor(readonly forceAttRequestDetailId: number | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.forceAttRequestDetailId];
  }

  toJson(): JsonMap {
    return { forceAttRequestDetailId: this.forceAttRequestDetailId };
  }
}

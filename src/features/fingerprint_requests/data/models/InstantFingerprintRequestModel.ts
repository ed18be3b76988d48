import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';

/** One chosen employee of an instant request. */
export class InstantFingerprintDetails extends Equatable {
  constructor(readonly appUserId: number | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appUserId];
  }

  toJson(): JsonMap {
    return { appUserId: this.appUserId };
  }
}

/** The body of a new instant request: the manager's own id and the employees asked. */
export class InstantFingerprintRequestModel extends Equatable {
  constructor(
    readonly mangerId: number | null = null,
    /** Left out of the body when absent; an empty list goes as []. */
    readonly forceAttRequestDetails: readonly InstantFingerprintDetails[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mangerId, this.forceAttRequestDetails];
  }

  toJson(): JsonMap {
    const json: JsonMap = { mangerId: this.mangerId };
    if (this.forceAttRequestDetails) {
      json['forceAttRequestDetails'] = this.forceAttRequestDetails.map((d) => d.toJson());
    }
    return json;
  }
}

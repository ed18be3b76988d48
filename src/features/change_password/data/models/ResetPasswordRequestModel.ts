import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';

/** Body of the password reset: the new password, the address and the code sent to it. */
export class ResetPasswordRequestModel extends Equatable {
  constructor(
    readonly password: string,
    readonly email: string,
    readonly key: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.password, this.email, this.key];
  }

  toJson(): JsonMap {
    return { password: this.password, email: this.email, key: this.key };
  }
}

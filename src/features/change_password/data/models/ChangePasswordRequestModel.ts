/*
 * Pairs the old and new password, untrimmed, as a value that compares by both texts and turns into
 * the JSON body of the change request.
 */
import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';

/** Body of the password change; both texts as typed. */
export class ChangePasswordRequestModel extends Equatable {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.oldPassword, this.newPassword];
  }

  toJson(): JsonMap {
    return { oldPassword: this.oldPassword, newPassword: this.newPassword };
  }
}

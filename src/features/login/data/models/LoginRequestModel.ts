import type { JsonMap } from '@/core/base/data/json';

/** The login body. The screen trims the user name; the password goes out exactly as typed. */
export class LoginRequestModel {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {}

  toJson(): JsonMap {
    return { userName: this.userName, password: this.password };
  }
}

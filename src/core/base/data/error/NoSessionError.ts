import { CanceledError, type InternalAxiosRequestConfig } from 'axios';

/** A call that needs the session, kept back because none is stored (it ended while the call waited). */
export class NoSessionError extends CanceledError<unknown> {
  constructor(config: InternalAxiosRequestConfig) {
    super('no session to send the call in', config);
  }
}

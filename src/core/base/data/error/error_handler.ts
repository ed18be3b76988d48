import axios from 'axios';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { NoSessionError } from './NoSessionError';
import { ServerException } from './ServerException';

/** The plain error of a 403 that no repository catches; the state machine ends its loading on it. */
export class ForbiddenError extends Error {
  constructor() {
    super();
    this.name = 'ForbiddenError';
  }
}

/** Turns any failed service call into the one message a user sees. Never returns. */
export function errorHandler(error: unknown): never {
  // A call kept back because the session had ended is no failure to show.
  if (
    error instanceof ServerException ||
    error instanceof ForbiddenError ||
    error instanceof NoSessionError
  ) {
    throw error;
  }
  if (axios.isAxiosError(error) && error.response) {
    if (error.response.status === 403) throw new ForbiddenError();
    throw new ServerException(allTranslations.text('something_went_wrong'));
  }
  // No answer (time-out, abort, no connection), an unreadable answer, or a failed token renewal.
  throw new ServerException(allTranslations.text('network_connection_error'));
}

/** The message a failure state shows: a ServerException's own, otherwise "something went wrong". */
export function failureMessage(error: unknown): string {
  return error instanceof ServerException ? error.message : allTranslations.text('something_went_wrong');
}

/** A screen to open by name, with its argument map when it takes one. */
export interface RouteTarget {
  readonly name: string;
  readonly args?: Readonly<Record<string, string>>;
}

const DETAIL_TYPES: ReadonlySet<string> = new Set(['1', '2', '3', '7', '8', '9', '10']);
const INSTANT_TYPES: ReadonlySet<string> = new Set(['4', '5']);

/**
 * Only a plain decimal id names a request: the id ends up in the details screen's server path,
 * so anything else ("../x", " 1", "1e3") opens nothing. All zeros means "no request".
 */
export function isRequestId(id: unknown): id is string {
  return typeof id === 'string' && /^[0-9]{1,18}$/.test(id) && !/^0+$/.test(id);
}

/**
 * The screen that belongs to a request type, shared by push taps and the notification list.
 * `isManager` is read by the caller (the push tap at the moment of the tap, the list when it opened).
 */
export function requestTypeRoute(
  requestType: string | undefined,
  requestId: unknown,
  isManager: boolean,
): RouteTarget | null {
  if (requestType === undefined) return null;
  if (DETAIL_TYPES.has(requestType)) {
    return isRequestId(requestId)
      ? { name: '/request-details-screen', args: { requestId, requestTypeId: requestType } }
      : null;
  }
  if (INSTANT_TYPES.has(requestType)) {
    return { name: isManager ? '/finger-print-requests-screen' : '/employees-instant-requests-screen' };
  }
  if (requestType === '6') return { name: '/hr-investigations-screen' };
  return null;
}

/** The members of a push message the app reads: under "data"/"notification" on Android, at the top on iOS. */
export interface PushFields {
  readonly requestType: string | undefined;
  readonly requestId: unknown;
  readonly body: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function readPushFields(message: unknown): PushFields {
  if (!isRecord(message)) return { requestType: undefined, requestId: undefined, body: '' };
  const data = isRecord(message.data) ? message.data : message;
  const text = isRecord(message.notification) ? message.notification.body : message.body;
  return {
    requestType: typeof data.RequestType === 'string' ? data.RequestType : undefined,
    requestId: data.RequestId,
    body: typeof text === 'string' ? text : '',
  };
}

/** The push tap's rule: a message (either shape) to the screen it opens, or nothing. */
export function pushMessageRoute(message: unknown, isManager: boolean): RouteTarget | null {
  const { requestType, requestId } = readPushFields(message);
  return requestTypeRoute(requestType, requestId, isManager);
}

/*
 * Pins which screen a push message or a notification list entry opens. A message goes through
 * `readPushFields`, which accepts a nested and a flat shape, and its type and id then go to
 * `requestTypeRoute`; the list calls that rule directly. Null means that nothing opens.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageRoute, readPushFields, requestTypeRoute } from './request_type_route';

const android = (RequestType: unknown, RequestId?: unknown) => ({
  data: { RequestType, RequestId },
  notification: { title: 'ignored', body: 'Hello' },
});
const ios = (RequestType: unknown, RequestId?: unknown) => ({ RequestType, RequestId, body: 'Hello' });

const details = (id: string, type: string) => ({
  name: '/request-details-screen',
  args: { requestId: id, requestTypeId: type },
});

describe('request type to screen', () => {
  it.each(['1', '2', '3', '7', '8', '9', '10'])(
    'type %s opens the details with both ids as texts',
    (type) => {
      // The manager flag differs between the two calls to show that it has no effect on these
      // types.
      expect(pushMessageRoute(android(type, '15'), false)).toEqual(details('15', type));
      expect(pushMessageRoute(ios(type, '15'), true)).toEqual(details('15', type));
    },
  );

  // The number 15 is refused although the text "15" passes, and "00" counts as zero just like "0".
  it.each([['0'], [''], ['../x'], ['00'], [' 15'], ['15/'], ['1e3'], ['-1'], [15], [undefined], [null]])(
    'a details type with the id %j opens nothing',
    (id) => {
      expect(pushMessageRoute(android('1', id), false)).toBeNull();
      expect(pushMessageRoute(ios('10', id), false)).toBeNull();
    },
  );

  it.each([
    ['4', true, '/finger-print-requests-screen'],
    ['5', true, '/finger-print-requests-screen'],
    ['4', false, '/employees-instant-requests-screen'],
    ['5', false, '/employees-instant-requests-screen'],
    ['6', false, '/hr-investigations-screen'],
    ['6', true, '/hr-investigations-screen'],
  ])('type %s with manager %s opens %s without arguments, whatever the id', (type, manager, name) => {
    // An id of "0" would stop a details type, but these types never look at it, so it may also be
    // absent.
    expect(pushMessageRoute(android(type, '0'), manager)).toEqual({ name });
    expect(pushMessageRoute(ios(type), manager)).toEqual({ name });
  });

  // Types match as exact texts, so "01" is not "1"; the number 3 is read as no type at all.
  it.each([['11'], ['0'], [' 1'], ['01'], [3], [undefined], [null]])('type %j opens nothing', (type) => {
    expect(pushMessageRoute(android(type, '15'), true)).toBeNull();
    expect(pushMessageRoute(ios(type, '15'), true)).toBeNull();
  });

  // The first three fail the object check, while the empty object passes it but holds no type.
  it.each([[null], ['text'], [[1, 2]], [{}]])(
    'a message %j that is not a usable object opens nothing',
    (m) => {
      expect(pushMessageRoute(m, true)).toBeNull();
    },
  );

  it('the list passes its numeric type as text through the same rule', () => {
    expect(requestTypeRoute(String(2), '57', false)).toEqual(details('57', '2'));
  });
});

describe('reading a push message', () => {
  // With `data` but no `notification`, the body is looked for at the top level; a missing or
  // non-text body becomes empty, while a missing id stays undefined.
  it.each([
    ['android', android('3', '15'), { requestType: '3', requestId: '15', body: 'Hello' }],
    ['ios', ios('3', '15'), { requestType: '3', requestId: '15', body: 'Hello' }],
    ['no body', { data: { RequestType: '3' } }, { requestType: '3', requestId: undefined, body: '' }],
    ['body not a text', { RequestType: '1', body: 7 }, { requestType: '1', requestId: undefined, body: '' }],
  ])('%s', (_, message, fields) => {
    expect(readPushFields(message)).toEqual(fields);
  });
});

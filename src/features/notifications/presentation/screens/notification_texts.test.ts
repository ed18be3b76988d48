/*
 * Checks the three helpers behind the notification list: the target a tap opens, the mark-read
 * path and the displayed time. Most of the cases are refusals, since ids and dates arrive as
 * server data and must give null rather than a wrong path, screen or time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NotificationsData } from '../../data/models/NotificationsModel';
import { markReadPath, notificationTarget, notificationTimeText } from './notification_texts';

/**
 * Only the request's type and id vary; the other constructor arguments stay fixed.
 */
const notification = (requestType: number | null, requestId: string | null) =>
  new NotificationsData(1, null, null, null, null, null, 2, null, null, requestId, requestType);

describe('what a tapped notification opens', () => {
  // Number() would accept " 57" and "1e3", so these cases hold the check to plain digits. The
  // numeric type 2 becomes the text "2" in the arguments.
  it.each([
    ['57', { name: '/request-details-screen', args: { requestId: '57', requestTypeId: '2' } }],
    ['', null],
    ['0', null],
    [' 57', null],
    ['5/7', null],
    ['1e3', null],
    [null, null],
  ])('a request of type 2 with id %j', (requestId, target) => {
    expect(notificationTarget(notification(2, requestId), false)).toEqual(target);
  });

  // The empty id shows that these list screens open without one.
  it.each([
    [4, false, '/employees-instant-requests-screen'],
    [5, true, '/finger-print-requests-screen'],
    [6, false, '/hr-investigations-screen'],
  ])('type %i (manager %s) opens %s', (type, isManager, name) => {
    expect(notificationTarget(notification(type, ''), isManager)).toEqual({ name });
  });

  // The id is valid here, so the null result can come only from the type.
  it.each([[0], [11], [2.5], [null]])('type %j opens nothing', (type) => {
    expect(notificationTarget(notification(type, '57'), false)).toBeNull();
  });

  // The largest case lies beyond the integers a number can hold exactly, so its path could name a
  // different notification.
  it.each([
    [901, '/api/MobileNotification/MakeNotifyRead/901'],
    [9.5, null],
    [-1, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [null, null],
  ])('marks id %j read through %j', (id, path) => {
    expect(markReadPath(id)).toBe(path);
  });
});

describe('the time of a notification', () => {
  // The shown time must not depend on the phone's zone, daylight saving included.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // originally unset zone is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Three hours are added: Thursday 22:30 becomes Friday 01:30. On 2024-03-10 New York skips from
  // 02:00 to 03:00, so arithmetic in local time would turn 01:15 into 05:15 instead of 04:15.
  it.each([
    ['2024-03-14 22:30', false, 'Friday at 01:30 AM'],
    ['2024-03-10 01:15', false, 'Sunday at 04:15 AM'],
    ['2024-03-14 09:05', true, 'الخميس في 12:05 م'],
    ['2024-03-14 22:30:45', false, 'Friday at 01:30 AM'],
    ['2024-03-14T22:30:00', false, 'Friday at 01:30 AM'],
    ['2024-03-14T22:30', false, 'Friday at 01:30 AM'],
    ['2024-03-14T22:30:00.123', false, 'Friday at 01:30 AM'],
    ['2024-03-14 22:30:60', false, null],
    ['2024-03-14T22:30:00Z', false, null],
    ['2024-03-14  22:30', false, null],
    ['yesterday', false, null],
    ['2024-02-30 10:00', false, null],
    ['2024-03-14 24:00', false, null],
    ['', false, null],
    [null, false, null],
  ])('%j shows %j', (created, arabic, text) => {
    expect(notificationTimeText(created, arabic, arabic ? 'في' : 'at')).toBe(text);
  });
});

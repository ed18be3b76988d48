/*
 * Drives the bloc with prepared use case answers and checks the pages it asks for, the states it
 * emits and the list it ends with. Answers are used up in the order given to setUp, one per page
 * request. Each add is awaited before the next step, so the checks see the event's finished
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { left, right } from '@/core/base/domain/either';
import { NotificationRequestModel } from '../../data/models/NotificationRequestModel';
import { NotificationsData, NotificationsModel } from '../../data/models/NotificationsModel';
import type { AddNotificationsActionDataUseCase } from '../../domain/AddNotificationsActionDataUseCase';
import {
  NotificationsParams,
  type GetNotificationsDataUseCase,
} from '../../domain/GetNotificationsDataUseCase';
import { NotificationsBloc } from './notifications_bloc';
import {
  AddNotificationActionsEvent,
  GetNotificationDataEvent,
  LoadMoreNotificationsEvent,
} from './notifications_event';
import { GetNotificationDataState, GetNotificationsFailureState } from './notifications_state';

const item = (id: number) => new NotificationsData(id);
const pageOf = (...ids: number[]) => right(new NotificationsModel(null, null, null, ids.map(item)));

function setUp(...answers: unknown[]) {
  const pages = vi.fn();
  for (const answer of answers) {
    // A Left is a resolved value and an Error a rejection; the bloc has to cope with both kinds of
    // failure.
    if (answer instanceof Error) pages.mockRejectedValueOnce(answer);
    else pages.mockResolvedValueOnce(answer);
  }
  const action = vi.fn().mockResolvedValue(right(new BaseResponseModel(null, null, null, false)));
  const bloc = new NotificationsBloc(
    { call: pages } as unknown as GetNotificationsDataUseCase,
    { call: action } as unknown as AddNotificationsActionDataUseCase,
  );
  // Names are recorded because the loading states have no content of their own to tell them apart.
  const seen: string[] = [];
  bloc.stream.subscribe((s) => seen.push(s.constructor.name));
  // Reads the page numbers back from the recorded calls, so [1, 2, 3] means three requests in that
  // order.
  const asked = () => pages.mock.calls.map(([p]) => (p as NotificationsParams).request.pageNumber);
  return { bloc, pages, action, seen, asked };
}

const firstPage = new GetNotificationDataEvent(new NotificationRequestModel(1, 20));
const more = new LoadMoreNotificationsEvent();

describe('NotificationsBloc paging', () => {
  it('replaces the list with the first page under loading states and appends next pages without them', async () => {
    const { bloc, pages, seen, asked } = setUp(pageOf(1, 2), pageOf(3), pageOf());
    await bloc.add(firstPage);
    expect(seen).toEqual(['ShowLoadingState', 'HideLoadingState', 'GetNotificationDataState']);
    await bloc.add(more);
    await bloc.add(more);
    // The empty page ends the paging: later scrolls ask nothing.
    await bloc.add(more);
    expect(asked()).toEqual([1, 2, 3]);
    // The next page keeps the size 20 of the first request.
    expect(pages.mock.calls[1][0]).toEqual(new NotificationsParams(new NotificationRequestModel(2, 20)));
    expect(bloc.list.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(bloc.paging.hasMore).toBe(false);
    expect(seen.slice(3)).toEqual(['GetNotificationDataState', 'GetNotificationDataState']);
  });

  it('treats an answer without "Data" as an empty page', async () => {
    const { bloc, asked } = setUp(right(new NotificationsModel()));
    await bloc.add(firstPage);
    await bloc.add(more);
    // Zero rows on the first page already end the paging, so the second event asks nothing.
    expect(asked()).toEqual([1]);
    expect(bloc.state).toBeInstanceOf(GetNotificationDataState);
  });

  it.each([
    ['a failure', left(new ServerFailure('down'))],
    ['a 403 that survived renewal', new ForbiddenError()],
  ])('asks a next page again after %s, with the spinner stopped', async (_, failure) => {
    // Page 2 fails once and is then answered, so the four answers serve the requests 1, 2, 2 and
    // 3.
    const { bloc, asked, seen } = setUp(pageOf(1), failure, pageOf(2), pageOf(3));
    const flags: boolean[] = [];
    bloc.paging.subscribe(() => {
      // Repeated notifications with the same value are skipped, which leaves just the turns of the
      // spinner.
      if (flags.at(-1) !== bloc.paging.loadingMore) flags.push(bloc.paging.loadingMore);
    });
    await bloc.add(firstPage);
    await bloc.add(more);
    expect(bloc.state).toBeInstanceOf(GetNotificationsFailureState);
    expect(bloc.paging.loadingMore).toBe(false);
    // After a failure the cursor holds back: this event asks nothing, and page 2 is asked again
    // once release has been called.
    await bloc.add(more);
    expect(asked()).toEqual([1, 2]);
    bloc.paging.release();
    await bloc.add(more);
    await bloc.add(more);
    expect(asked()).toEqual([1, 2, 2, 3]);
    expect(bloc.list.map((n) => n.id)).toEqual([1, 2, 3]);
    // Three pairs of true and false: the failed page 2, its repeat and page 3. The held-back event
    // adds none.
    expect(flags).toEqual([true, false, true, false, true, false]);
    expect(seen.filter((name) => name === 'ShowLoadingState')).toHaveLength(1);
  });

  it('runs an action under loading states and leaves the list alone', async () => {
    const { bloc, action, seen } = setUp(pageOf(1));
    await bloc.add(firstPage);
    await bloc.add(new AddNotificationActionsEvent('/api/MobileNotification/MakeNotifyRead/1'));
    expect(action.mock.calls[0][0].request).toBe('/api/MobileNotification/MakeNotifyRead/1');
    // The first three names belong to the first page load, so slice(3) leaves those of the action.
    expect(seen.slice(3)).toEqual([
      'ShowLoadingState',
      'HideLoadingState',
      'AddNotificationActionsDataState',
    ]);
    expect(bloc.list.map((n) => n.id)).toEqual([1]);
  });
});

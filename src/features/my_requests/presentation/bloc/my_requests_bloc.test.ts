/*
 * Drives the bloc with mocked use cases and checks the states it emits, the list it keeps and the
 * pages it asks for. setUp queues the list answers in order and records the states from the
 * stream, while the tests await bloc.add so that an event is worked off before its results are
 * checked. Covered are paging, failure and retry, duplicate rows, reloads and actions.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { left, right } from '@/core/base/domain/either';
import { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { MyRequestsData } from '../../data/models/MyRequestsData';
import { MyRequestsModel } from '../../data/models/MyRequestsModel';
import type { AcceptRejectActionsDataUseCase } from '../../domain/AcceptRejectActionsDataUseCase';
import { MyRequestsParams, type GetMyRequestsDataUseCase } from '../../domain/GetMyRequestsDataUseCase';
import type { GetRequestDetailsUseCase } from '../../domain/GetRequestDetailsUseCase';
import type { RequestActionsDataUseCase } from '../../domain/RequestActionsDataUseCase';
import { MyRequestsBloc } from './my_requests_bloc';
import { DoRequestActionsEvent, GetUserRequestsEvent, LoadMoreRequesteEvent } from './my_requests_event';
import {
  GetUserRequestsDataState,
  GetUserRequestsFailureState,
  type MyRequestsState,
} from './my_requests_state';

const path = '/api/MyRequests/GetMyRequests';
// One expected failure message is English text, so the language is fixed before the tests run.
beforeAll(() => useTestLanguage('en'));
const request = (id: number, type = 1) => MyRequestsData.fromJson({ Id: id, RequestTypeId: type });
/**
 * A successful answer with one row per id. pageOf() still has a list, an empty one, unlike new
 * MyRequestsModel(), which is built without any.
 */
const pageOf = (...ids: number[]) =>
  right(
    new MyRequestsModel(
      null,
      null,
      null,
      ids.map((id) => request(id)),
    ),
  );

/**
 * Answers are used up one per list call: an Error rejects the call, anything else resolves it.
 * Once they run out the mock returns undefined, so a test has to pass one answer for each page it
 * expects to be asked.
 */
function setUp(...answers: unknown[]) {
  const list = vi.fn();
  answers.forEach((a) =>
    a instanceof Error ? list.mockRejectedValueOnce(a) : list.mockResolvedValueOnce(a),
  );
  const cancel = vi.fn().mockResolvedValue(right(new BaseResponseModel(null, null, null, true)));
  // The bloc uses nothing but call on its use cases, so objects with that one method are enough
  // and the casts cover the rest.
  const bloc = new MyRequestsBloc(
    { call: list } as unknown as GetMyRequestsDataUseCase,
    { call: cancel } as unknown as RequestActionsDataUseCase,
    { call: vi.fn() } as unknown as AcceptRejectActionsDataUseCase,
    { call: vi.fn() } as unknown as GetRequestDetailsUseCase,
  );
  const seen: MyRequestsState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  const names = () => seen.map((s) => s.constructor.name);
  const ids = () => bloc.requestsList.map((r) => r.id);
  // Page number and size of each list call, so [[1, 10], [2, 10]] reads as two pages of ten.
  const asked = () =>
    list.mock.calls.map((call) => {
      const params = call[0] as MyRequestsParams;
      return [params.request.pageNumber, params.request.pageSize];
    });
  return { bloc, list, cancel, seen, names, ids, asked };
}

const firstPage = (size = 10) => new GetUserRequestsEvent(path, new FilterRequestModel(null, 1, size));

describe('MyRequestsBloc', () => {
  it('asks next pages of the same size without loading states, one list object throughout', async () => {
    const { bloc, list, seen, names, ids, asked } = setUp(pageOf(1, 2), pageOf(3), pageOf());
    await bloc.add(firstPage());
    await bloc.add(new LoadMoreRequesteEvent());
    expect(names()).toEqual([
      'ShowLoadingState',
      'HideLoadingState',
      'GetUserRequestsDataState',
      'GetUserRequestsDataState',
    ]);
    // The next page keeps the path and size of the first and raises the page number from 1 to 2.
    expect(list.mock.calls[1][0]).toEqual(new MyRequestsParams(path, new FilterRequestModel(null, 2, 10)));
    expect((seen[2] as GetUserRequestsDataState).requestsList).toBe(
      (seen[3] as GetUserRequestsDataState).requestsList,
    );

    // An empty page ends the paging: the three queued events ask once.
    await Promise.all([1, 2, 3].map(() => bloc.add(new LoadMoreRequesteEvent())));
    // Page 3 comes back empty and adds 0 rows, so the other two events find the paging ended and
    // send nothing.
    expect(asked()).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    expect(ids()).toEqual([1, 2, 3]);
    expect(bloc.paging.hasMore).toBe(false);
    expect(bloc.paging.loadingMore).toBe(false);
  });

  it.each([
    ['a failure', left(new ServerFailure('offline')), 'offline'],
    ['a 403', new ForbiddenError(), 'Something went wrong, please try again'],
  ])('after %s of a next page keeps the list and asks the same page again', async (_, failure, message) => {
    const { bloc, seen, ids, asked } = setUp(pageOf(1, 2), failure, pageOf(3));
    await bloc.add(firstPage());
    await bloc.add(new LoadMoreRequesteEvent());
    expect(seen.at(-1)).toBeInstanceOf(GetUserRequestsFailureState);
    expect((seen.at(-1) as GetUserRequestsFailureState).message).toBe(message);
    // The failed page 2 is not counted: the cursor still stands at page 1, so the retry asks for 2
    // again.
    expect([bloc.paging.page, bloc.paging.loadingMore, ids()]).toEqual([1, false, [1, 2]]);
    // Held until the list lets go (the user scrolled away from its end).
    await bloc.add(new LoadMoreRequesteEvent());
    expect(asked()).toHaveLength(2);
    bloc.paging.release();
    await bloc.add(new LoadMoreRequesteEvent());
    expect(asked()).toEqual([
      [1, 10],
      [2, 10],
      [2, 10],
    ]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('lists a request once across pages; a page that adds nothing new ends the paging', async () => {
    // A server that answers every row whatever the page.
    const { bloc, ids, asked } = setUp(pageOf(1, 2, 2), pageOf(1, 2));
    // Id 2 occurs twice in the first page and is listed once. Page 2 brings 1 and 2 again, adds 0
    // and ends the paging, so the third event makes no call.
    await bloc.add(firstPage(0));
    await bloc.add(new LoadMoreRequesteEvent());
    await bloc.add(new LoadMoreRequesteEvent());
    expect(ids()).toEqual([1, 2]);
    expect(asked()).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect(bloc.paging.hasMore).toBe(false);
  });

  it('takes a page without "Data" as an empty one, and a failed reload leaves the list alone', async () => {
    const noData = right(new MyRequestsModel());
    const { bloc, names, ids } = setUp(pageOf(1), left(new ServerFailure('x')), noData);
    await bloc.add(firstPage());
    // This reload gets the queued failure. The bloc clears its rows when a model arrives, not when
    // it asks, so row 1 stays.
    await bloc.add(firstPage(0));
    expect(ids()).toEqual([1]);
    expect(bloc.paging.hasMore).toBe(true);
    await bloc.add(firstPage());
    expect(names().at(-1)).toBe('GetUserRequestsDataState');
    // A successful answer without data does replace the list, here by an empty one, and adding 0
    // rows ends the paging.
    expect([ids(), bloc.paging.hasMore]).toEqual([[], false]);
  });

  it('closes the overlay on a 403 of an action, and an action leaves the list and paging alone', async () => {
    const { bloc, cancel, names, ids } = setUp(pageOf(1));
    await bloc.add(firstPage());
    cancel.mockRejectedValueOnce(new ForbiddenError());
    await bloc.add(new DoRequestActionsEvent('/api/MyRequests/CancelRequest/1/1'));
    await bloc.add(new DoRequestActionsEvent('/api/MyRequests/CancelRequest/1/1'));
    // The first three states belong to the first page, hence the slice. Of the two cancels the
    // first meets the queued rejection and the second the mock's default success.
    expect(names().slice(3)).toEqual([
      'ShowLoadingState',
      'HideLoadingState',
      'GetUserRequestsFailureState',
      'ShowLoadingState',
      'HideLoadingState',
      'RequestCancelDataState',
    ]);
    expect([ids(), bloc.paging.page, bloc.paging.hasMore]).toEqual([[1], 1, true]);
  });

  it('ignores a next page before any first page', async () => {
    // No list answer is queued: without a first page the bloc has no path to ask with and returns
    // before calling the use case.
    const { bloc, list, seen } = setUp();
    await bloc.add(new LoadMoreRequesteEvent());
    expect(list).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});

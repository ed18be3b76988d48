/*
 * Turns events into states for the request lists and for actions on a single request.
 * mapEventToState picks the work by event class; everything but a next page goes through call,
 * which wraps the use case in loading states. First and next pages share append, which fills
 * requestsList, and the cursor, which learns how many rows were new. A next page reuses the path
 * and size that the latest first page left in lastParams, so it does nothing until one was asked
 * for.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold, type Either } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { PageCursor } from '@/core/common/paging/page_cursor';
import { MyRequestsData } from '../../data/models/MyRequestsData';
import type { MyRequestsModel } from '../../data/models/MyRequestsModel';
import type { OneRequestModel } from '../../data/models/OneRequestModel';
import {
  AcceptRejectActionParams,
  type AcceptRejectActionsDataUseCase,
} from '../../domain/AcceptRejectActionsDataUseCase';
import { MyRequestsParams, type GetMyRequestsDataUseCase } from '../../domain/GetMyRequestsDataUseCase';
import {
  GetRequestDetailsParams,
  type GetRequestDetailsUseCase,
} from '../../domain/GetRequestDetailsUseCase';
import { RequestActionsParams, type RequestActionsDataUseCase } from '../../domain/RequestActionsDataUseCase';
import {
  AcceptRejectActionsEvent,
  DoRequestActionsEvent,
  GetRequestDetailsEvent,
  GetUserRequestsEvent,
  LoadMoreRequesteEvent,
  type MyRequestsEvent,
} from './my_requests_event';
import {
  GetRequestDetailsDataState,
  GetUserRequestsDataState,
  GetUserRequestsFailureState,
  HideLoadingState,
  InitialMyRequestsState,
  RequestActionDataState,
  RequestCancelDataState,
  ShowLoadingState,
  type MyRequestsState,
} from './my_requests_state';

/** A request is the same request on another page when its type and id are the same. */
function keyOf(request: MyRequestsData): string {
  // Without an id or type the row's whole JSON is the key, so two such rows with different
  // contents both stay while exact copies collapse into one. With both present, type 1 and id 5
  // give "1/5".
  if (request.id === null || request.requestTypeId === null) {
    return JSON.stringify(MyRequestsData.toJson(request));
  }
  return `${request.requestTypeId}/${request.id}`;
}

const failed = (message: string) => new GetUserRequestsFailureState(message);

/** The request lists (first and next pages) and one request's details, cancel, approve and reject. */
export class MyRequestsBloc extends Bloc<MyRequestsEvent, MyRequestsState> {
  /** The requests loaded so far; every list state carries this very list. */
  readonly requestsList: MyRequestsData[] = [];
  /**
   * Set as soon as a first page is asked for, before its answer is known; null until then.
   */
  lastParams: MyRequestsParams | null = null;
  /** Ends once a page adds no request not listed yet. */
  readonly paging = new PageCursor();
  /**
   * Keys of the rows in requestsList. The two must be cleared and filled together, or a reload
   * would skip rows as already listed.
   */
  private readonly listed = new Set<string>();

  constructor(
    private readonly getMyRequestsDataUseCase: GetMyRequestsDataUseCase,
    private readonly requestActionsDataUseCase: RequestActionsDataUseCase,
    private readonly acceptRejectActionsDataUseCase: AcceptRejectActionsDataUseCase,
    private readonly getRequestDetailsUseCase: GetRequestDetailsUseCase,
  ) {
    super(new InitialMyRequestsState());
  }

  protected async *mapEventToState(event: MyRequestsEvent): AsyncGenerator<MyRequestsState> {
    if (event instanceof GetUserRequestsEvent) {
      yield* this.firstPage(event);
    } else if (event instanceof LoadMoreRequesteEvent) {
      yield* this.nextPage();
    } else if (event instanceof DoRequestActionsEvent) {
      yield* this.call<BaseResponseModel>(
        () => this.requestActionsDataUseCase.call(new RequestActionsParams(event.path)),
        (model) => new RequestCancelDataState(model),
      );
    } else if (event instanceof AcceptRejectActionsEvent) {
      yield* this.call<BaseResponseModel>(
        () =>
          this.acceptRejectActionsDataUseCase.call(new AcceptRejectActionParams(event.path, event.request)),
        (model) => new RequestActionDataState(model),
      );
    } else if (event instanceof GetRequestDetailsEvent) {
      yield* this.call<OneRequestModel>(
        () => this.getRequestDetailsUseCase.call(new GetRequestDetailsParams(event.path)),
        (model) => new GetRequestDetailsDataState(model),
      );
    }
  }

  /**
   * A plain method, not a generator, so lastParams and the cursor are set before the loading state
   * goes out.
   */
  private firstPage(event: GetUserRequestsEvent): AsyncGenerator<MyRequestsState> {
    const params = new MyRequestsParams(event.path, event.request);
    this.lastParams = params;
    this.paging.startAt(event.request.pageNumber);
    return this.call<MyRequestsModel>(
      () => this.getMyRequestsDataUseCase.call(params),
      (model) => {
        // Runs on success alone, so a failed reload keeps the old rows. The array is emptied in
        // place because states already handed out hold it. Rows and keys must go before append,
        // which would otherwise count repeated rows as 0 new.
        this.requestsList.length = 0;
        this.listed.clear();
        this.paging.took(this.append(model));
        return new GetUserRequestsDataState(this.requestsList);
      },
    );
  }

  /** No loading states: the list stays and shows its own spinner. */
  private async *nextPage(): AsyncGenerator<MyRequestsState> {
    // Held in a local so that a first page asked for meanwhile cannot change the path or size of
    // this request.
    const last = this.lastParams;
    if (!last) return;
    const result = await this.paging.next(
      (page) =>
        this.getMyRequestsDataUseCase.call(
          new MyRequestsParams(last.path, new FilterRequestModel(null, page, last.request.pageSize)),
        ),
      (model) => this.append(model),
    );
    // Null means the cursor has no result to report, as when the paging has ended or is held after
    // a failure, so no state goes out.
    if (result === null) return;
    yield result.isLeft ? failed(result.left.message) : new GetUserRequestsDataState(this.requestsList);
  }

  /** Adds the page's requests not listed yet, in the page's order; a page without "Data" adds none. */
  private append(model: MyRequestsModel): number {
    // Ids 1, 2, 2 of one type on an empty list end at 2; a page of rows already listed ends at 0,
    // which ends the paging.
    let added = 0;
    for (const request of model.data ?? []) {
      const key = keyOf(request);
      if (this.listed.has(key)) continue;
      this.listed.add(key);
      this.requestsList.push(request);
      added += 1;
    }
    return added;
  }

  /** A call the user waits for: loading, hide-loading on every outcome, then data or failure. */
  private call<T>(
    useCase: () => Promise<Either<ResponseError, T>>,
    answered: (model: T) => MyRequestsState,
  ): AsyncGenerator<MyRequestsState> {
    // failed serves two ways out: inside fold for a left answer, and as the last argument for a
    // use case that rejects, such as with a ForbiddenError.
    return this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      async () =>
        fold<ResponseError, T, MyRequestsState>(await useCase(), (f) => failed(f.message), answered),
      failed,
    );
  }
}

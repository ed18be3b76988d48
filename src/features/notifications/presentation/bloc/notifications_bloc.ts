/*
 * Turns list and action events into states, keeping the loaded rows in one array while a page
 * cursor tracks which page to ask for next. A first-page event restarts the cursor and replaces
 * the rows, a load-more event appends the cursor's next page, and an action touches neither. First
 * pages and actions run between a show and a hide loading state. Failures from all three end in
 * the same failure state.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { Bloc } from '@/core/bloc/Bloc';
import { resultState } from '@/core/bloc/result_state';
import { PageCursor } from '@/core/common/paging/page_cursor';
import { NotificationRequestModel } from '../../data/models/NotificationRequestModel';
import type { NotificationsData, NotificationsModel } from '../../data/models/NotificationsModel';
import {
  AddNotificationsActionParams,
  type AddNotificationsActionDataUseCase,
} from '../../domain/AddNotificationsActionDataUseCase';
import {
  NotificationsParams,
  type GetNotificationsDataUseCase,
} from '../../domain/GetNotificationsDataUseCase';
import {
  AddNotificationActionsEvent,
  GetNotificationDataEvent,
  LoadMoreNotificationsEvent,
  type NotificationsEvent,
} from './notifications_event';
import {
  AddNotificationActionsDataState,
  GetNotificationDataState,
  GetNotificationsFailureState,
  HideLoadingState,
  InitialNotificationsState,
  ShowLoadingState,
  type NotificationsState,
} from './notifications_state';

/** The list page by page: the first page replaces it, each next page is appended until one comes back empty. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /**
   * Changed in place and never replaced, so the list getter hands out the live array, while states
   * get copies.
   */
  private readonly items: NotificationsData[] = [];
  /**
   * Set before the first page is asked for, so later pages use its size even when that load
   * failed.
   */
  private lastParams: NotificationsParams | null = null;
  readonly paging = new PageCursor();

  constructor(
    private readonly getNotificationsDataUseCase: GetNotificationsDataUseCase,
    private readonly addNotificationsActionDataUseCase: AddNotificationsActionDataUseCase,
  ) {
    super(new InitialNotificationsState());
  }

  get list(): readonly NotificationsData[] {
    return this.items;
  }

  protected async *mapEventToState(event: NotificationsEvent): AsyncGenerator<NotificationsState> {
    if (event instanceof GetNotificationDataEvent) {
      const params = new NotificationsParams(event.request);
      this.lastParams = params;
      // Must come before the request: it puts the cursor at the new start, and took then reports
      // how many rows that page held.
      this.paging.startAt(event.request.pageNumber);
      const failed = (message: string) => new GetNotificationsFailureState(message);
      yield* this.withLoading(
        new ShowLoadingState(),
        new HideLoadingState(),
        () =>
          resultState<NotificationsModel, NotificationsState>(
            this.getNotificationsDataUseCase.call(params),
            (model) => {
              // Cleared in the success callback, so a failed reload leaves the old rows in place.
              // It has to come before append, or the new page would be wiped with the old ones.
              this.items.length = 0;
              this.paging.took(this.append(model));
              // A copy, since a later page is pushed into the same array and would otherwise
              // change a state already emitted.
              return new GetNotificationDataState([...this.items]);
            },
            failed,
          ),
        failed,
      );
    } else if (event instanceof LoadMoreNotificationsEvent) {
      yield* this.loadMore();
    } else if (event instanceof AddNotificationActionsEvent) {
      const failed = (message: string) => new GetNotificationsFailureState(message);
      yield* this.withLoading(
        new ShowLoadingState(),
        new HideLoadingState(),
        () =>
          resultState<BaseResponseModel, NotificationsState>(
            this.addNotificationsActionDataUseCase.call(new AddNotificationsActionParams(event.path)),
            (model) => new AddNotificationActionsDataState(model),
            failed,
          ),
        failed,
      );
    }
  }

  /** No loading states: the list shows its own spinner below the rows. */
  private async *loadMore(): AsyncGenerator<NotificationsState> {
    const pageSize = this.lastParams?.request.pageSize ?? 20;
    const result = await this.paging.next(
      (page) =>
        this.getNotificationsDataUseCase.call(
          new NotificationsParams(new NotificationRequestModel(page, pageSize)),
        ),
      (model) => this.append(model),
    );
    // The cursor gives null when it asks for nothing, for instance after an empty page, so no
    // state is emitted.
    if (result === null) return;
    yield result.isLeft
      ? new GetNotificationsFailureState(result.left.message)
      : new GetNotificationDataState([...this.items]);
  }

  /** "Data" absent counts as an empty page, which ends the paging. */
  private append(model: NotificationsModel): number {
    const page = model.data ?? [];
    this.items.push(...page);
    return page.length;
  }
}

import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { failureMessage } from '@/core/base/data/error/error_handler';
import { Bloc } from '@/core/bloc/Bloc';
import { resultState } from '@/core/bloc/result_state';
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
  private readonly items: NotificationsData[] = [];
  private lastParams: NotificationsParams | null = null;
  private pageNumber = 1;
  private loadingMore = false;
  private hasMore = true;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly getNotificationsDataUseCase: GetNotificationsDataUseCase,
    private readonly addNotificationsActionDataUseCase: AddNotificationsActionDataUseCase,
  ) {
    super(new InitialNotificationsState());
  }

  get list(): readonly NotificationsData[] {
    return this.items;
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  get hasMorePages(): boolean {
    return this.hasMore;
  }

  /** Called when the loading-more flag changes without a state (a next page was asked for). */
  onPagingChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected async *mapEventToState(event: NotificationsEvent): AsyncGenerator<NotificationsState> {
    if (event instanceof GetNotificationDataEvent) {
      const params = new NotificationsParams(event.request);
      this.lastParams = params;
      this.pageNumber = event.request.pageNumber;
      const failed = (message: string) => new GetNotificationsFailureState(message);
      yield* this.withLoading(
        new ShowLoadingState(),
        new HideLoadingState(),
        () =>
          resultState<NotificationsModel, NotificationsState>(
            this.getNotificationsDataUseCase.call(params),
            (model) => {
              this.items.length = 0;
              return this.received(model);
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
    if (!this.hasMore) return;
    this.setLoadingMore(true);
    this.pageNumber += 1;
    const pageSize = this.lastParams?.request.pageSize ?? 20;
    const request = new NotificationRequestModel(this.pageNumber, pageSize);
    let message: string;
    try {
      const result = await this.getNotificationsDataUseCase.call(new NotificationsParams(request));
      if (!result.isLeft) {
        this.setLoadingMore(false);
        yield this.received(result.right);
        return;
      }
      message = result.left.message;
    } catch (error) {
      message = failureMessage(error);
    }
    // A failed page is asked again by the next scroll to the end, never skipped.
    this.pageNumber -= 1;
    this.setLoadingMore(false);
    yield new GetNotificationsFailureState(message);
  }

  /** "Data" absent counts as an empty page, which ends the paging. */
  private received(model: NotificationsModel): NotificationsState {
    const page = model.data ?? [];
    this.items.push(...page);
    this.hasMore = page.length > 0;
    return new GetNotificationDataState([...this.items]);
  }

  private setLoadingMore(value: boolean): void {
    if (this.loadingMore === value) return;
    this.loadingMore = value;
    this.listeners.forEach((listener) => listener());
  }
}

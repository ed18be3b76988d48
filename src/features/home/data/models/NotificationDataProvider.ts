import { ReplaySubject, type Observable } from 'rxjs';

/**
 * Process-wide: push messages raise the home badge and ask for today's attendance again. Both
 * streams replay their last value to a listener that subscribes later.
 */
export class NotificationDataProvider {
  private static instance: NotificationDataProvider | null = null;
  private readonly count = new ReplaySubject<number>(1);
  private readonly reload = new ReplaySubject<number>(1);

  /** Every construction gives the one instance. */
  constructor() {
    if (NotificationDataProvider.instance) return NotificationDataProvider.instance;
    NotificationDataProvider.instance = this;
  }

  static get(): NotificationDataProvider {
    return new NotificationDataProvider();
  }

  get countStream(): Observable<number> {
    return this.count.asObservable();
  }

  get reloadStream(): Observable<number> {
    return this.reload.asObservable();
  }

  async saveSession(count: number): Promise<void> {
    this.count.next(count);
  }

  async loadData(value: number): Promise<void> {
    this.reload.next(value);
  }
}

import { ReplaySubject, type Observable } from 'rxjs';

/**
 * The department channel: one process-wide stream of department ids that replays its latest value
 * to each new listener and has none until the first publication.
 */
export class DepartmentDataProvider {
  private static instance: DepartmentDataProvider | undefined;
  private subject = new ReplaySubject<number>(1);

  constructor() {
    if (DepartmentDataProvider.instance) return DepartmentDataProvider.instance;
    DepartmentDataProvider.instance = this;
  }

  get stream(): Observable<number> {
    return this.subject.asObservable();
  }

  saveSession(value: number): void {
    this.subject.next(value);
  }

  /** Tests begin from a channel that holds no value. */
  static resetForTests(): void {
    const provider = new DepartmentDataProvider();
    provider.subject.complete();
    provider.subject = new ReplaySubject<number>(1);
  }
}

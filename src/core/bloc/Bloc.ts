import { BehaviorSubject, type Observable } from 'rxjs';
import { distinctUntilChanged, skip } from 'rxjs/operators';
import { deepEqual } from './Equatable';

/**
 * Event-to-state machine. Events are handled one at a time in arrival order: every state of one
 * event is emitted before the next event is looked at. A state equal to the current one is dropped.
 */
export abstract class Bloc<E, S> {
  private readonly subject: BehaviorSubject<S>;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Replays the current state to each new subscriber, then every later one. */
  get state$(): Observable<S> {
    return this.subject.pipe(distinctUntilChanged());
  }

  /** Only the states emitted after subscribing (what a listener reacts to). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.queue = this.queue.then(() => this.handle(event));
    return this.queue;
  }

  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  /** An error that is not turned into a state ends the event; the next event runs normally. */
  protected onError(error: unknown): void {
    console.log(`${this.constructor.name}: event failed (${errorKind(error)})`);
  }

  protected emit(state: S): void {
    if (this.closed || deepEqual(state, this.subject.value)) return;
    this.subject.next(state);
  }

  private async handle(event: E): Promise<void> {
    try {
      for await (const state of this.mapEventToState(event)) this.emit(state);
    } catch (error) {
      this.onError(error);
    }
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

import { BehaviorSubject, type Observable } from 'rxjs';
import { distinctUntilChanged, skip } from 'rxjs/operators';
import { failureMessage } from '@/core/base/data/error/error_handler';
import { NoSessionError } from '@/core/base/data/error/NoSessionError';
import { deepEqual } from './Equatable';

/** Ends a handler whose machine was closed while it waited; nobody sees it. */
class MachineClosed extends Error {
  constructor() {
    super('The state machine was closed');
    this.name = 'MachineClosed';
  }
}

/** Nobody waits for the outcome: the machine was closed, or the session ended before the call went out. */
const isQuietEnd = (error: unknown) => error instanceof MachineClosed || error instanceof NoSessionError;

/**
 * Event-to-state machine. Events are handled one at a time in arrival order: every state of one
 * event is emitted before the next event is looked at. A state equal to the current one is dropped.
 * A closed machine is done: events added or still queued then are dropped, and a handler that waits
 * on its calls through `whileOpen` stops at its next wait.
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

  /**
   * One call of a handler: it starts only while the machine is open, and once the machine has been
   * closed during the wait the handler ends here, so no later call of it goes out.
   */
  protected async whileOpen<T>(call: () => Promise<T>): Promise<T> {
    if (this.closed) throw new MachineClosed();
    const result = await call();
    if (this.closed) throw new MachineClosed();
    return result;
  }

  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  /** An error that is not turned into a state ends the event; the next event runs normally. */
  protected onError(error: unknown): void {
    if (isQuietEnd(error)) return;
    console.log(`${this.constructor.name}: event failed (${errorKind(error)})`);
  }

  /**
   * Runs a call the user waits for: `show`, then `hide` on every outcome (so no loading overlay is
   * left up), then the call's state. A ServerException becomes `failure(message)`; any other error
   * (such as the plain error of a 403 that survived renewal) becomes the "something went wrong" failure.
   * A call kept back for want of a session, or outliving the machine, ends the event after `hide`.
   */
  protected async *withLoading(
    show: S,
    hide: S,
    work: () => Promise<S>,
    failure: (message: string) => S,
  ): AsyncGenerator<S, void, undefined> {
    yield show;
    let next: S;
    try {
      next = await this.whileOpen(work);
    } catch (error) {
      if (isQuietEnd(error)) throw error;
      next = failure(failureMessage(error));
    } finally {
      yield hide;
    }
    yield next;
  }

  protected emit(state: S): void {
    if (this.closed || deepEqual(state, this.subject.value)) return;
    this.subject.next(state);
  }

  private async handle(event: E): Promise<void> {
    // Events still queued when the screen went make no call of their own.
    if (this.closed) return;
    try {
      for await (const state of this.mapEventToState(event)) {
        if (this.closed) break;
        this.emit(state);
      }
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

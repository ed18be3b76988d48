import { failureMessage } from '@/core/base/data/error/error_handler';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { left, type Either } from '@/core/base/domain/either';

/**
 * Where a paged list stands. A failed next page steps back and holds the paging: nothing more is
 * asked until the list lets it go again (the user scrolled away from its end), so a list that stays
 * at its end cannot ask the failed page over and over.
 */
export class PageCursor {
  private current = 1;
  private more = true;
  private loading = false;
  private holding = false;
  private readonly listeners = new Set<() => void>();

  /** The last page received. */
  get page(): number {
    return this.current;
  }

  get hasMore(): boolean {
    return this.more;
  }

  /** A next page is on its way; the list shows its spinner meanwhile. */
  get loadingMore(): boolean {
    return this.loading;
  }

  get held(): boolean {
    return this.holding;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A first page or a reload was asked: next pages follow `page`. */
  startAt(page: number): void {
    this.current = page;
    this.change(() => (this.holding = false));
  }

  /** How many new rows the first page brought: none ends the paging. */
  took(added: number): void {
    this.change(() => (this.more = added > 0));
  }

  /** Asks the page after the last one; null when the paging has ended or is held. */
  async next<T>(
    fetch: (page: number) => Promise<Either<ResponseError, T>>,
    take: (model: T) => number,
  ): Promise<Either<ResponseError, T> | null> {
    if (!this.more || this.holding) return null;
    this.change(() => (this.loading = true));
    let result: Either<ResponseError, T>;
    try {
      result = await fetch(this.current + 1);
    } catch (error) {
      result = left(new ServerFailure(failureMessage(error)));
    }
    if (result.isLeft) {
      this.holding = true;
    } else {
      this.current += 1;
      this.more = take(result.right) > 0;
    }
    this.change(() => (this.loading = false));
    return result;
  }

  release(): void {
    this.change(() => (this.holding = false));
  }

  private change(apply: () => void): void {
    const before = [this.more, this.loading, this.holding].join();
    apply();
    if ([this.more, this.loading, this.holding].join() !== before) this.listeners.forEach((l) => l());
  }
}

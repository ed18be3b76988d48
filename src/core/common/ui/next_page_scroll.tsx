import { IonInfiniteScroll } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PageCursor } from '@/core/common/paging/page_cursor';

/** The cursor's flags as React state. */
export function usePageCursor(cursor: PageCursor): { loadingMore: boolean; hasMore: boolean; held: boolean } {
  const subscribe = (change: () => void) => cursor.subscribe(change);
  return {
    loadingMore: useSyncExternalStore(subscribe, () => cursor.loadingMore),
    hasMore: useSyncExternalStore(subscribe, () => cursor.hasMore),
    held: useSyncExternalStore(subscribe, () => cursor.held),
  };
}

/**
 * The end of a paged list: asks the next page when the list is scrolled near its end. After a
 * failed page it stays off until the user scrolls further from the end than `threshold`: the
 * layout settling at the end (the spinner going) must not ask again.
 */
export function NextPageScroll({
  cursor,
  threshold,
  disabled = false,
  className,
  loadNext,
  children,
}: {
  cursor: PageCursor;
  /** Distance from the end, in px, at which the next page is asked. */
  threshold: number;
  disabled?: boolean;
  className?: string;
  loadNext: () => Promise<unknown>;
  children?: ReactNode;
}) {
  const { hasMore, held } = usePageCursor(cursor);
  const anchor = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!held || !content) return;
    let element: HTMLElement | null = null;
    let gone = false;
    const moved = () => {
      if (element && element.scrollHeight - element.scrollTop - element.clientHeight > threshold)
        cursor.release();
    };
    void content.getScrollElement().then((found) => {
      if (gone) return;
      element = found;
      element.addEventListener('scroll', moved, { passive: true });
    });
    return () => {
      gone = true;
      element?.removeEventListener('scroll', moved);
    };
  }, [cursor, held, threshold]);

  // Mounted afresh each time it turns on: a disabled Ionic scroll that missed its complete() never fires again.
  return (
    <div ref={anchor}>
      {!disabled && hasMore && !held && (
        <IonInfiniteScroll
          className={className}
          threshold={`${threshold}px`}
          onIonInfinite={(event) => {
            const target = event.target;
            void loadNext().then(() => target.complete());
          }}
        >
          {children}
        </IonInfiniteScroll>
      )}
    </div>
  );
}

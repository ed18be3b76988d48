import type { ReactNode } from 'react';
import type { StackEntry } from '@/utilities/navigator_key';
import { ScreenEntryContext } from '@/utilities/screen_entry';
import { presentInOwnRoot } from './overlay_root';

/**
 * An overlay in a root of its own that still knows the screen that opened it: it belongs to
 * `owner`, and what it holds (back) is held for that screen.
 */
export function presentForScreen(owner: StackEntry | null, render: (done: () => void) => ReactNode): void {
  presentInOwnRoot(
    (done) => <ScreenEntryContext.Provider value={owner}>{render(done)}</ScreenEntryContext.Provider>,
    owner,
  );
}

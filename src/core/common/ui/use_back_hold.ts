import { useCallback, useLayoutEffect, useRef } from 'react';
import { navigatorKey } from '@/utilities/navigator_key';
import { useScreenEntry } from '@/utilities/screen_entry';

/**
 * Back for a sheet, a picker, a dialog or the side menu of the screen it is on: held from the moment
 * `open` turns true (while the sheet still slides up, back closes it rather than the screen) until
 * the sheet reports it has closed. Back then runs `close`. Returns that report, for the sheet's
 * did-dismiss. With `keepWhileCovered` (a part of the screen's own page, such as its side menu) it
 * stays open while another screen covers its own.
 */
export function useBackHold(
  open: boolean,
  close: () => void,
  { keepWhileCovered = false }: { keepWhileCovered?: boolean } = {},
): () => void {
  const owner = useScreenEntry();
  const latestClose = useRef(close);
  const release = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  useLayoutEffect(() => {
    if (open && !release.current) {
      release.current = navigatorKey.holdBack(() => latestClose.current(), owner, { keepWhileCovered });
    }
  }, [open, owner, keepWhileCovered]);
  const closed = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);
  // A sheet taken away without closing (its screen re-drawn without it) gives the hold back too.
  useLayoutEffect(() => closed, [closed]);
  return closed;
}

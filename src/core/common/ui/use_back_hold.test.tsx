/*
 * Checks how long `useBackHold` keeps the navigator's back for a sheet. The small component splits
 * a sheet's life into two buttons, one setting `open` and the other calling the function the hook
 * returned, so a test can stand between the request to close and the report that the sheet has
 * gone. The first two tests replace `holdBack` with a spy and count calls of the release it
 * returns. The last one lets the real `navigatorKey` take the hold and run back, with only its top
 * screen mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, StackEntry } from '@/utilities/navigator_key';
import { ScreenEntryContext } from '@/utilities/screen_entry';
import { useBackHold } from './use_back_hold';

/** A sheet stand-in: opening is asked for by the tap; `dismissed` comes later, as a sheet's did-dismiss. */
function Sheet({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  const closed = useBackHold(open, () => {
    onClose();
    setOpen(false);
  });
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <button onClick={closed}>dismissed</button>
      <span>{open ? 'shown' : 'hidden'}</span>
    </>
  );
}

const screenEntry = () => new StackEntry('/finger-print-update-screen', undefined, '/x', () => undefined);

afterEach(() => vi.restoreAllMocks());

describe('useBackHold', () => {
  it('holds for the screen it is on from the open request until the sheet has closed', () => {
    const release = vi.fn();
    const hold = vi.spyOn(navigatorKey, 'holdBack').mockReturnValue(release);
    const entry = screenEntry();
    const onClose = vi.fn();
    render(
      <ScreenEntryContext.Provider value={entry}>
        <Sheet onClose={onClose} />
      </ScreenEntryContext.Provider>,
    );
    expect(hold).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('open'));
    expect(hold).toHaveBeenCalledTimes(1);
    expect(hold.mock.calls[0]![1]).toBe(entry);

    // Back while the sheet still slides up closes it; the hold stays until it has gone.
    act(() => hold.mock.calls[0]![0]());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('hidden')).toBeTruthy();
    expect(release).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('dismissed'));
    expect(release).toHaveBeenCalledTimes(1);
    // Opening again must take a new hold. The dismiss report set the hook's kept release to null,
    // and the hook asks for a hold only while that is null.
    fireEvent.click(screen.getByText('open'));
    expect(hold).toHaveBeenCalledTimes(2);
  });

  it('gives the hold back when the sheet is taken away open', () => {
    const release = vi.fn();
    vi.spyOn(navigatorKey, 'holdBack').mockReturnValue(release);
    const { unmount } = render(<Sheet onClose={() => undefined} />);
    fireEvent.click(screen.getByText('open'));
    // No dismiss report comes here, so the single release can only be the cleanup of the hook's
    // layout effect.
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet, not the screen, on back through the navigator', () => {
    const entry = screenEntry();
    const onClose = vi.fn();
    vi.spyOn(navigatorKey, 'top', 'get').mockReturnValue(entry);
    render(
      <ScreenEntryContext.Provider value={entry}>
        <Sheet onClose={onClose} />
      </ScreenEntryContext.Provider>,
    );
    fireEvent.click(screen.getByText('open'));
    expect(navigatorKey.backHeld).toBe(true);
    act(() => void navigatorKey.back());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(entry.gone).toBe(false);
    // Running back closes the sheet but does not report it gone; that report is what must turn
    // `backHeld` false.
    fireEvent.click(screen.getByText('dismissed'));
    expect(navigatorKey.backHeld).toBe(false);
  });
});

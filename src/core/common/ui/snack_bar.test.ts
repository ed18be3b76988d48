/*
 * Checks against real toast elements that a text already showing is not repeated, while a
 * different text still gets its own toast.
 */
import { describe, expect, it } from 'vitest';
import { showSnackBar } from './snack_bar';

/**
 * Has to be called before the show it waits for, or the event could pass unheard.
 */
const presented = () =>
  new Promise((r) => document.addEventListener('ionToastDidPresent', r, { once: true }));
const dismissAll = () => {
  for (const toast of document.querySelectorAll('ion-toast')) void toast.dismiss();
};

describe('showSnackBar', () => {
  it('shows a text already up only once; another text gets its own; once gone it may come again', async () => {
    const shown = presented();
    const first = showSnackBar('Allow location');
    // Asked before the first toast has been presented, so the repeat must be caught even that
    // early.
    const again = showSnackBar('Allow location');
    await shown;
    const other = presented();
    void showSnackBar('The end date cannot be before the start date');
    await other;
    expect([...document.querySelectorAll('ion-toast')].map((t) => t.message)).toEqual([
      'Allow location',
      'The end date cannot be before the start date',
    ]);
    dismissAll();
    // Both calls must settle once the toast goes, the repeated one included.
    await Promise.all([first, again]);

    const reopened = presented();
    const last = showSnackBar('Allow location');
    await reopened;
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    dismissAll();
    await last;
  });
});

/*
 * Checks layoutFor at and between its breakpoints: 900 falls in the 800 scale band, so its zoom is
 * 900 / 800 = 1.125.
 */
import { describe, expect, it } from 'vitest';
import { layoutFor } from './responsive_layout';

describe('layoutFor', () => {
  it.each([
    [390, 400, 390 / 400],
    [400, 400, 1],
    [640, 640, 1],
    [900, 800, 900 / 800],
    [1100, 1000, 1.1],
    [1200, 1200, 1],
    [3000, 1200, 1],
  ])('at %i px lays out at %i px with zoom %d', (real, layoutWidth, zoom) => {
    expect(layoutFor(real)).toEqual({ layoutWidth, zoom });
  });
});

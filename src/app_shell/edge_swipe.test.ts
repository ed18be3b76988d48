/*
 * Checks the three pure calculations behind the edge swipe: whether a touch may start it, how far
 * the page follows the finger, and what letting go does. They take plain numbers and a
 * `SwipeArea`, so no gesture, animation or DOM is needed. Right to left runs the same arithmetic
 * with the sign of distance and speed turned round, which is why many cases come in mirrored
 * pairs.
 */
import { describe, expect, it } from 'vitest';
import { mayStartSwipe, swipeProgress, swipeRelease, type SwipeArea, type SwipeStack } from './edge_swipe';

// A phone-wide stack, and the same stack placed 100 px in (a wide window centres it).
const ltr: SwipeArea = { left: 0, width: 400, rtl: false };
const rtl: SwipeArea = { left: 0, width: 400, rtl: true };
/**
 * This stack covers 100 to 500 px of the window: a touch at 120 is 20 px inside its edge, while
 * one at 20 gives -80 and is refused.
 */
const inset: SwipeArea = { left: 100, width: 400, rtl: false };
/**
 * Nothing here stands in the way of a swipe, so a case that changes one field shows that field
 * alone refusing it.
 */
const free: SwipeStack = { backHeld: false, canPop: true, sliding: false };

describe('mayStartSwipe', () => {
  it.each([
    ['on the left edge', 10, ltr, true],
    ['50 px in from the left', 50, ltr, true],
    ['51 px in from the left', 51, ltr, false],
    ['on the right edge, left to right', 395, ltr, false],
    ['on the right edge, right to left', 395, rtl, true],
    ['50 px in from the right, right to left', 350, rtl, true],
    ['on the left edge, right to left', 10, rtl, false],
    ['on the window edge left of an inset stack', 20, inset, false],
    ['on the left edge of an inset stack', 120, inset, true],
  ])('starts %s: %s', (_, startX, area, allowed) => {
    expect(mayStartSwipe(startX, area, free)).toBe(allowed);
  });

  it.each([
    ['back is held (a sheet, a dialog, the loading overlay)', { ...free, backHeld: true }],
    ['at the bottom of the stack', { ...free, canPop: false }],
    ['while a page slides', { ...free, sliding: true }],
  ])('never starts while %s', (_, stack) => {
    // Both touches lie 5 px inside their leading edge, so only the state of the stack can refuse
    // them.
    expect(mayStartSwipe(5, ltr, stack)).toBe(false);
    expect(mayStartSwipe(395, rtl, stack)).toBe(false);
  });
});

describe('swipeProgress', () => {
  it.each([
    [100, ltr, 0.25],
    [-100, ltr, 0],
    [600, ltr, 1],
    [-100, rtl, 0.25],
    [100, rtl, 0],
  ])('a finger moved %i px slides the page to %d', (deltaX, area, progress) => {
    // 100 of 400 px gives 0.25. 600 px would give 1.5 and is clamped to 1, and a move towards the
    // leading edge is clamped to 0.
    expect(swipeProgress(deltaX, area)).toBeCloseTo(progress);
  });
});

describe('swipeRelease', () => {
  // In right to left the same gestures, mirrored.
  const cases: [string, number, number, boolean][] = [
    ['past the middle, slowly', 210, 0.05, true],
    ['short of the middle, slowly', 190, 0.05, false],
    ['a short flick towards the trailing side', 40, 0.5, true],
    ['past the middle but flung back towards the edge', 300, -0.3, false],
    ['a short drag held still', 60, 0, false],
    ['a drag back beyond the edge', -30, 0, false],
  ];
  // The middle is at 200 px and a flick must exceed 0.2 px/ms. So 40 px at 0.5 goes back on speed
  // alone, while 300 px at -0.3 stays, because a negative speed overrules the distance.
  it.each(cases)('left to right, %s: back %s', (_, deltaX, velocityX, complete) => {
    expect(swipeRelease(deltaX, velocityX, ltr).complete).toBe(complete);
  });
  it.each(cases)('right to left, %s: back %s', (_, deltaX, velocityX, complete) => {
    expect(swipeRelease(-deltaX, -velocityX, rtl).complete).toBe(complete);
  });
  it('right to left, a slow drag rightwards past the middle goes towards the leading edge: no back', () => {
    expect(swipeRelease(300, 0.05, rtl).complete).toBe(false);
    expect(swipeRelease(-300, -0.05, ltr).complete).toBe(false);
  });

  // The rest is measured to the end the page is heading for: 300 px goes back with 100 px left,
  // 100 px at 0.1 returns over the 100 px already slid.
  it('finishes the rest of the slide at the finger’s speed, in at most 540 ms', () => {
    // 200 px left at 1 px/ms.
    expect(swipeRelease(200, 1, ltr).durationMs).toBeCloseTo(200);
    // Nearly still: the longest slide.
    expect(swipeRelease(300, 0.01, ltr).durationMs).toBe(540);
    // Returning from 100 px at 0.1 px/ms would take 1 s.
    expect(swipeRelease(100, 0.1, ltr).durationMs).toBe(540);
    // Within 5 px of the end there is nothing left to slide.
    expect(swipeRelease(397, 0.01, ltr).durationMs).toBe(0);
  });

  it('keeps the step just inside 0 and 1 for the easing', () => {
    expect(swipeRelease(-50, 0, ltr).step).toBe(0.01);
    expect(swipeRelease(0, 0, ltr).step).toBe(0.01);
    // 500 / 400 is 1.25, held below 1.
    expect(swipeRelease(500, 0, ltr).step).toBe(0.9999);
    expect(swipeRelease(100, 0, ltr).step).toBeCloseTo(0.25);
  });
});

import {
  createGesture,
  getTimeGivenProgression,
  iosTransitionAnimation,
  type Animation,
  type Gesture,
  type GestureDetail,
} from '@ionic/core/components';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { NavigatorKey, StackEntry, Transition } from '@/utilities/navigator_key';

/** The stack's box on screen, and which side its leading edge is. */
export interface SwipeArea {
  readonly left: number;
  readonly width: number;
  readonly rtl: boolean;
}

/** What the stack allows now. */
export interface SwipeStack {
  readonly backHeld: boolean;
  readonly canPop: boolean;
  /** A page is sliding already (a push, a pop, another swipe). */
  readonly sliding: boolean;
}

export interface SwipeRelease {
  /** The page goes back; otherwise it returns where it was. */
  readonly complete: boolean;
  /** How far it had slid, kept just inside 0 and 1 for the toolkit's easing. */
  readonly step: number;
  /** How long the rest of the slide takes. */
  readonly durationMs: number;
}

// As the toolkit's own swipe back: its edge, its flick speed (px/ms) and its longest finishing slide.
const edgeWidth = 50;
const flickSpeed = 0.2;
const longestFinishMs = 540;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The distance towards the trailing side: right, or left when the page reads right to left. */
const forward = (dx: number, area: SwipeArea) => (area.rtl ? -dx : dx);

/** A swipe starts only on the leading edge, with a screen under the top one and nothing holding back. */
export function mayStartSwipe(startX: number, area: SwipeArea, stack: SwipeStack): boolean {
  const fromEdge = area.rtl ? area.left + area.width - startX : startX - area.left;
  return fromEdge >= 0 && fromEdge <= edgeWidth && stack.canPop && !stack.backHeld && !stack.sliding;
}

/** How far the page has slid, 0 to 1, for the finger moved by `deltaX`. */
export const swipeProgress = (deltaX: number, area: SwipeArea): number =>
  clamp(forward(deltaX, area) / area.width, 0, 1);

/** Let go: back when past the middle or flicked towards the trailing side, else the page returns. */
export function swipeRelease(deltaX: number, velocityX: number, area: SwipeArea): SwipeRelease {
  const distance = forward(deltaX, area);
  const velocity = forward(velocityX, area);
  const step = distance / area.width;
  const complete = velocity >= 0 && (velocity > flickSpeed || distance > area.width / 2);
  const rest = (complete ? 1 - step : step) * area.width;
  const durationMs = rest > 5 ? Math.min(rest / Math.abs(velocity), longestFinishMs) : 0;
  return { complete, step: step <= 0 ? 0.01 : clamp(step, 0, 0.9999), durationMs };
}

/**
 * Where on its timeline the slide stands at `step`: the finger moved it linearly, the finishing slide
 * eases, going on or coming back, as the toolkit's own swipe back does.
 */
function finishFrom(animation: Animation, complete: boolean, step: number): number {
  if (complete)
    return -0.001 + (getTimeGivenProgression([0, 0], [0.32, 0.72], [0, 1], [1, 1], step)[0] ?? step);
  animation.easing('cubic-bezier(1, 0, 0.68, 0.28)');
  return 0.001 + (getTimeGivenProgression([0, 0], [1, 0], [0.68, 0.28], [1, 1], step)[0] ?? step);
}

interface Swipe {
  /** The top page, sliding away. */
  readonly from: StackEntry;
  /** The page under it, shown for the swipe. */
  readonly to: StackEntry;
  readonly animation: Animation;
  readonly area: SwipeArea;
  released: boolean;
  /** Gone all the way: the pop it asked for slides no more. */
  popped: boolean;
}

/** The swipe from the leading edge over the stack's box, on the toolkit's gesture and page transition. */
class EdgeSwipe {
  private swipe: Swipe | null = null;
  private readonly gesture: Gesture;

  constructor(
    private readonly box: HTMLElement,
    private readonly navigator: NavigatorKey,
    private readonly pageOf: (entry: StackEntry) => HTMLElement | undefined,
    private readonly reveal: (entry: StackEntry | null) => void,
  ) {
    this.gesture = createGesture({
      el: box,
      gestureName: 'goback-swipe',
      gesturePriority: 101,
      threshold: 10,
      canStart: (detail) => mayStartSwipe(detail.startX, this.area(), this.stack()),
      onStart: () => this.start(),
      onMove: (detail) => this.move(detail),
      onEnd: (detail) => this.release(detail),
    });
    this.gesture.enable(true);
  }

  /**
   * The stack has moved. The pop this swipe asked for ends at once, since the page has slid already;
   * any other move ends the swipe where it is. Returns whether `transition` was that pop.
   */
  settles(transition: Transition): boolean {
    const swipe = this.swipe;
    if (!swipe) return false;
    this.end(false);
    return (
      swipe.popped &&
      transition.direction === 'back' &&
      transition.leavingPage === swipe.from &&
      transition.entering === swipe.to
    );
  }

  destroy(): void {
    this.gesture.destroy();
    this.swipe?.animation.destroy();
    this.swipe = null;
  }

  private area(): SwipeArea {
    const { left, width } = this.box.getBoundingClientRect();
    return { left, width, rtl: this.box.ownerDocument.dir === 'rtl' };
  }

  private stack(): SwipeStack {
    return {
      backHeld: this.navigator.backHeld,
      canPop: this.navigator.canPop(),
      sliding: this.swipe !== null || this.navigator.getSnapshot().transition !== null,
    };
  }

  private start(): void {
    const { entries } = this.navigator.getSnapshot();
    const from = entries[entries.length - 1];
    const to = entries[entries.length - 2];
    if (!from || !to) return;
    flushSync(() => this.reveal(to));
    const enteringEl = this.pageOf(to);
    const leavingEl = this.pageOf(from);
    if (!enteringEl || !leavingEl) return this.reveal(null);
    const animation = iosTransitionAnimation(this.box, {
      enteringEl,
      leavingEl,
      direction: 'back',
      baseEl: this.box,
    });
    animation.progressStart(true, 0);
    this.swipe = { from, to, animation, area: this.area(), released: false, popped: false };
  }

  private move(detail: GestureDetail): void {
    const swipe = this.swipe;
    if (swipe && !swipe.released) swipe.animation.progressStep(swipeProgress(detail.deltaX, swipe.area));
  }

  private release(detail: GestureDetail): void {
    const swipe = this.swipe;
    if (!swipe || swipe.released) return;
    swipe.released = true;
    const { complete, step, durationMs } = swipeRelease(detail.deltaX, detail.velocityX, swipe.area);
    // Something took hold of back meanwhile (a sheet opened by itself): the page returns.
    const back = complete && this.mayPop(swipe);
    swipe.animation.onFinish(() => this.finished(swipe, back), { oneTimeCallback: true });
    swipe.animation.progressEnd(back ? 1 : 0, finishFrom(swipe.animation, back, step), durationMs);
  }

  private finished(swipe: Swipe, back: boolean): void {
    if (this.swipe !== swipe) return;
    if (back && this.mayPop(swipe)) {
      swipe.popped = true;
      // The one back path; the stack view then ends this swipe with the pop (`settles`).
      if (this.navigator.back()) return;
    }
    this.end(true);
  }

  private mayPop(swipe: Swipe): boolean {
    return this.navigator.top === swipe.from && this.navigator.canPop() && !this.navigator.backHeld;
  }

  /** The page under is hidden again, and the top one stands where it was. */
  private end(outsideReact: boolean): void {
    const swipe = this.swipe;
    this.swipe = null;
    if (outsideReact) flushSync(() => this.reveal(null));
    else this.reveal(null);
    swipe?.animation.destroy();
  }
}

/**
 * The edge swipe of the stack's box. `revealed` is the page under the top one while a swipe shows
 * it; the stack view hands every transition to `settles` before it plays one.
 */
export function useEdgeSwipe(
  box: RefObject<HTMLElement | null>,
  navigator: NavigatorKey,
  pageOf: (entry: StackEntry) => HTMLElement | undefined,
): { revealed: StackEntry | null; settles: (transition: Transition) => boolean } {
  const [revealed, setRevealed] = useState<StackEntry | null>(null);
  const swipe = useRef<EdgeSwipe | null>(null);
  useEffect(() => {
    if (!box.current) return;
    const edge = new EdgeSwipe(box.current, navigator, pageOf, setRevealed);
    swipe.current = edge;
    return () => {
      edge.destroy();
      swipe.current = null;
    };
  }, [box, navigator, pageOf]);
  const settles = useCallback((transition: Transition) => swipe.current?.settles(transition) ?? false, []);
  return { revealed, settles };
}

import { iosTransitionAnimation, type Animation } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { navigatorKey, type StackEntry, type StackSnapshot } from '@/utilities/navigator_key';
import { RouteScreen, type Page } from '@/RouteScreen';
import { DocumentTitle } from './DocumentTitle';
import { useEdgeSwipe } from './edge_swipe';
import { useStackFocus } from './stack_focus';

// Without Web Animations (jsdom) pages change at once.
const canAnimate = () => typeof Element.prototype.animate === 'function';

/** Whether a page is painted now: the top one, the one a swipe uncovers, both sides of a transition. */
function isDrawn(entry: StackEntry, snapshot: StackSnapshot, revealed: StackEntry | null): boolean {
  const { transition } = snapshot;
  if (entry === snapshot.entries[snapshot.entries.length - 1] || entry === revealed) return true;
  return transition !== null && (entry === transition.entering || entry === transition.leavingPage);
}

/**
 * Draws the navigator's stack: every entry's screen stays mounted in its own page, covered ones
 * hidden; a push, replace or pop slides with the toolkit's page transition, and a swipe from the
 * leading edge pops. Only the top page can be reached; one sliding away is inert. Focus and the
 * document's title follow the top page.
 */
export function StackView({ pageOf }: { pageOf: (name: string) => Page | undefined }) {
  const snapshot = useSyncExternalStore(navigatorKey.subscribe, navigatorKey.getSnapshot);
  const container = useRef<HTMLDivElement>(null);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const running = useRef<{ id: number; animation: Animation } | null>(null);
  const { transition, pages } = snapshot;
  const top = snapshot.entries[snapshot.entries.length - 1];
  const pageElement = useCallback((entry: StackEntry) => elements.current.get(entry.id), []);
  const { revealed, settles } = useEdgeSwipe(container, navigatorKey, pageElement);
  useStackFocus(navigatorKey, top, transition !== null, pageElement);

  useLayoutEffect(() => {
    if (!transition || running.current?.id === transition.id) return;
    running.current?.animation.destroy();
    running.current = null;
    const end = () => navigatorKey.endTransition(transition.id);
    // A pop by swipe: the page has slid already.
    if (settles(transition)) return end();
    const entering = elements.current.get(transition.entering.id);
    const leaving = transition.leavingPage ? elements.current.get(transition.leavingPage.id) : undefined;
    if (!entering || !container.current || transition.direction === 'none' || !canAnimate()) return end();
    entering.classList.add('ion-page-invisible');
    const animation = iosTransitionAnimation(container.current, {
      enteringEl: entering,
      leavingEl: leaving,
      direction: transition.direction === 'back' ? 'back' : 'forward',
      baseEl: container.current,
    });
    running.current = { id: transition.id, animation };
    animation.onFinish(() => {
      if (running.current?.id !== transition.id) return;
      running.current = null;
      animation.destroy();
      end();
    });
    void animation.play();
  }, [transition, settles]);

  useLayoutEffect(() => () => running.current?.animation.destroy(), []);

  return (
    <div id="ion-view-container-root" className="tarvo-stack" ref={container}>
      <DocumentTitle top={top} />
      {pages.length === 0 ? (
        // Made ready behind the first screen: the toolkit sets up its content area before a screen needs it.
        <div className="ion-page">
          <IonContent />
        </div>
      ) : null}
      {pages.map((entry) => {
        const page = pageOf(entry.name);
        const drawn = isDrawn(entry, snapshot, revealed);
        const reachable = entry === top;
        return (
          <div
            key={entry.id}
            ref={(element) => {
              if (element) elements.current.set(entry.id, element);
              else elements.current.delete(entry.id);
            }}
            className={`ion-page${reachable ? ' tarvo-page-top' : ''}${drawn ? '' : ' ion-page-hidden'}`}
            data-route={entry.name}
            data-entry={entry.id}
            inert={!reachable || undefined}
            aria-hidden={!reachable || undefined}
          >
            {/* The toolkit's transition slides this whole page. */}
            <div className="ion-page">{page ? <RouteScreen page={page} entry={entry} /> : null}</div>
          </div>
        );
      })}
    </div>
  );
}

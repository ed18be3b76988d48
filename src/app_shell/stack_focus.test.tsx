/*
 * Runs the focus hook on a real navigator and a small stack view, and reads document.activeElement
 * after pushes and pops. A press focuses and clicks a button, which pushes a route; the view draws
 * the new page and ends the transition in a layout effect, and the hook then places focus. Since
 * that settles inside the same act, most tests can assert right after a press or pop; only late
 * titles and overlays need waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorKey, type StackEntry } from '@/utilities/navigator_key';
import { useStackFocus } from './stack_focus';

const detachers: (() => void)[] = [];
// Taking the entries out with splice empties the list, so each navigator is detached from the
// window once, after its own test.
afterEach(() => detachers.splice(0).forEach((detach) => detach()));

function attached(): NavigatorKey {
  const key = new NavigatorKey();
  // The window's history outlives a test, so the address is put back to match the single entry the
  // stack loads with.
  window.history.replaceState(null, '', '/home');
  detachers.push(
    key.attach(
      {
        isKnownRoute: (name) => ['/home', '/list', '/late'].includes(name),
        entriesAtLoad: () => [{ name: '/home', args: undefined, path: '/home' }],
      },
      window,
      () => undefined,
    ),
  );
  return key;
}

/** A title drawn a moment after its page, as a screen whose code is still coming. */
function LateTitle() {
  // The heading is missing for 30 ms, while the input is there from the start for a user to focus.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const later = setTimeout(() => setShown(true), 30);
    return () => clearTimeout(later);
  }, []);
  return (
    <>
      {shown ? <h1>Late</h1> : null}
      <input aria-label="search" />
    </>
  );
}

/** The stack as the stack view draws it, pages ending their transitions at once. */
function Stack({ navigator, screens }: { navigator: NavigatorKey; screens: Record<string, ReactNode> }) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const elements = useRef(new Map<number, HTMLElement>());
  // Must stay the same function between renders: the hook's layout effect depends on it, and a
  // rerun would clean up the wait for a late title without starting a new one.
  const pageOf = useCallback((entry: StackEntry) => elements.current.get(entry.id), []);
  const top = snapshot.entries[snapshot.entries.length - 1];
  useStackFocus(navigator, top, snapshot.transition !== null, pageOf);
  // The first commit after a push still counts as sliding, so the hook holds off; ending the
  // transition here brings a second render in which it places focus.
  useLayoutEffect(() => {
    if (snapshot.transition) navigator.endTransition(snapshot.transition.id);
  }, [navigator, snapshot.transition]);
  return snapshot.pages.map((entry) => (
    <div
      key={entry.id}
      data-testid={entry.name}
      ref={(element) => {
        // Keyed by entry id, not name, since two "/list" pages can be on the stack at once. React
        // sets these refs before the layout effects of Stack run, so pageOf finds a page that was
        // just added.
        if (element) elements.current.set(entry.id, element);
        else elements.current.delete(entry.id);
      }}
    >
      {screens[entry.name]}
    </div>
  ));
}

function renderStack() {
  const key = attached();
  const screens = {
    '/home': (
      <>
        <h1>Home</h1>
        <button onClick={() => void key.pushNamed('/list')}>open list</button>
        <button onClick={() => void key.pushNamed('/late')}>open late</button>
      </>
    ),
    '/list': (
      <>
        <h1>List</h1>
        <button onClick={() => void key.pushNamed('/list')}>open another</button>
      </>
    ),
    '/late': <LateTitle />,
  };
  render(<Stack navigator={key} screens={screens} />);
  return key;
}

const press = (name: string) => {
  // Covered pages stay in the document, so the last match is the button on the topmost page that
  // has one.
  const button = screen.getAllByRole('button', { name }).at(-1)!;
  // fireEvent.click does not move focus as a real click can, and the hook remembers as opener
  // whatever has focus when the stack changes.
  button.focus();
  fireEvent.click(button);
};

describe('useStackFocus', () => {
  it('after a push focuses the new title, no tab stop; after the pop the control that opened it', () => {
    const key = renderStack();
    // The first screen keeps the browser's focus.
    expect(document.activeElement).toBe(document.body);
    press('open list');
    const title = screen.getByRole('heading', { name: 'List' });
    expect(document.activeElement).toBe(title);
    expect(title.tabIndex).toBe(-1);

    press('open another');
    expect(document.activeElement).toBe(screen.getAllByRole('heading', { name: 'List' })[1]);
    act(() => key.pop());
    // Openers are kept per covered entry, so two pops retrace two pushes: first the button on the
    // lower list, then the one on home.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'open another' }));
    act(() => key.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'open list' }));
  });

  it('after a pop whose opener is gone, or that none opened, focuses the title below', () => {
    const key = renderStack();
    press('open list');
    const opener = screen.getByRole('button', { name: 'open list' });
    // The hook still holds this element as the opener; being disconnected, it is passed over for
    // the title.
    opener.remove();
    act(() => key.pop());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home' }));

    // Pushed from code while nothing had focus.
    (document.activeElement as HTMLElement).blur();
    // With focus on the body, no opener is recorded. Had the title kept focus, it would itself
    // have been recorded and the fallback would go untested.
    act(() => void key.pushNamed('/list'));
    act(() => key.pop());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home' }));
  });

  it('focuses the page of a screen whose title comes late, then the title; then back to its opener', async () => {
    const key = renderStack();
    press('open late');
    const page = screen.getByTestId('/late');
    // With no heading yet, the page element takes focus, and its tabindex of -1 lets script focus
    // it without adding a tab stop.
    expect(document.activeElement).toBe(page);
    expect(page.tabIndex).toBe(-1);
    const title = await screen.findByRole('heading', { name: 'Late' });
    // The title gets focus from a mutation observer, which may run just after the heading is
    // found.
    await waitFor(() => expect(document.activeElement).toBe(title));
    act(() => key.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'open late' }));
  });

  it('leaves focus where the user put it before the late title came', async () => {
    renderStack();
    press('open late');
    const field = screen.getByRole('textbox');
    field.focus();
    await screen.findByRole('heading', { name: 'Late' });
    // Gives the observer time to react to the heading, so a wrongly moved focus would show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.activeElement).toBe(field);
  });

  it('waits for an overlay of the new screen to close before moving focus', async () => {
    const key = renderStack();
    press('open list');
    act(() => key.pop());
    // The list's loading overlay is up as the list comes on top.
    const opener = screen.getByRole('button', { name: 'open list' });
    opener.focus();
    let release = () => undefined as void;
    // The hold is taken in the same act as the push, so it is already up when the hook first tries
    // to place focus.
    act(() => {
      void key.pushNamed('/list');
      release = key.holdBack(() => undefined, key.top);
    });
    expect(document.activeElement).not.toBe(screen.getByRole('heading', { name: 'List' }));
    // As the toolkit's overlays do: the dismissal first, the hold let go after it.
    act(() => void document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss')));
    release();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'List' })));
  });
});

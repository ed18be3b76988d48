/*
 * Prepares every test file. Where a window exists, it fills in browser APIs, sets Ionic to iOS
 * mode and unmounts rendered components after each test.
 */
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';

// jsdom lacks these; Ionic calls them.
// Node-environment test files (the stand-in) have no DOM.
if (typeof window !== 'undefined') {
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  // `??=` keeps an implementation that already exists. The stub never calls its callback, so no
  // intersection or resize is ever reported.
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  // Every query reports no match, and listeners are never called.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  document.elementFromPoint ??= () => null;
  setupIonicReact({ mode: 'ios' });
  afterEach(() => cleanup());
}

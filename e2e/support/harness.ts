import { readFileSync } from 'node:fs';
import { afterAll, afterEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { StandinClient } from '../../standin/client';
import { appUrl, standinUrl } from './addresses';
import { chromiumArgs, chromiumPath, iphoneUserAgent } from './chromium';

export interface OpenOptions {
  lang?: 'en' | 'ar';
  /** Address to open, relative to the app. */
  path?: string;
  /** Written to localStorage before any app script runs. */
  storage?: Record<string, string>;
  /** Console errors a test expects (a scripted failure the browser reports), by text. */
  allowConsoleErrors?: RegExp[];
  /** The page's clock stands still at this moment (timers keep running). */
  fixedTime?: Date;
  /** Where the phone stands; the seeded branch point unless given. */
  geolocation?: { latitude: number; longitude: number };
  /** Browser permissions granted; geolocation and camera unless given. */
  permissions?: string[];
  /** Script text run in the page before any app script (spies, failing platform calls). */
  initScript?: string;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  standin: StandinClient;
  /** Fails when the page logged an error or asked for an address other than 127.0.0.1. */
  close(): Promise<void>;
  problems: string[];
  consoleLines: string[];
}

let browser: Browser | undefined;
const openApps = new Set<OpenedApp>();

async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  return browser;
}

// A test that forgot its close() still fails on what its page did; the browser goes with the file.
afterEach(async () => {
  const left = [...openApps];
  openApps.clear();
  const failures = await Promise.allSettled(left.map((app) => app.close()));
  const rejected = failures.find((f): f is PromiseRejectedResult => f.status === 'rejected');
  if (rejected) throw rejected.reason;
});
afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

export const standin = new StandinClient(standinUrl);

/** Stored settings that open the app in a language. */
export const languageStorage = (lang: 'en' | 'ar'): Record<string, string> => ({
  'CapacitorStorage.SETTINGS_CACHED_DATA': JSON.stringify({ lang, themeMode: 'ThemeMode.light' }),
});

/** A fresh phone: its own browser profile, the app opened at `path`. */
export async function openApp(options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: iphoneUserAgent,
    geolocation: { latitude: 24.7136, longitude: 46.6753, ...options.geolocation, accuracy: 12 },
    permissions: options.permissions ?? ['geolocation', 'camera'],
    locale: options.lang === 'ar' ? 'ar-SA' : 'en-US',
    timezoneId: 'Asia/Riyadh',
  });
  const storage = { ...(options.lang ? languageStorage(options.lang) : {}), ...options.storage };
  await context.addInitScript((entries: Record<string, string>) => {
    // Only on the first load of this profile, so a reload reads what the app stored.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  // Each toast notes when it came, so a test can tell how long it has been up, however late it looked.
  await context.addInitScript(() => {
    document.addEventListener('ionToastWillPresent', (event) =>
      (event.target as HTMLElement).setAttribute('data-shown-at', String(Date.now())),
    );
  });
  if (options.initScript) await context.addInitScript({ content: options.initScript });

  if (options.fixedTime) await context.clock.setFixedTime(options.fixedTime);

  const problems: string[] = [];
  const consoleLines: string[] = [];
  const allowed = options.allowConsoleErrors ?? [];
  const page = await context.newPage();
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error' && !allowed.some((re) => re.test(message.text()))) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // Recorded as a failure and never sent: nothing leaves this machine.
  await context.route(isOutside, (route) => {
    problems.push(`request outside 127.0.0.1: ${route.request().url()}`);
    return route.abort('blockedbyclient');
  });

  let closed = false;
  const app: OpenedApp = {
    page,
    context,
    standin,
    problems,
    consoleLines,
    async close() {
      if (closed) return;
      closed = true;
      openApps.delete(app);
      await context.close();
      if (problems.length) throw new Error(`The page had problems:\n${problems.join('\n')}`);
    },
  };
  openApps.add(app);
  await page.goto(`${appUrl}${options.path ?? '/'}`);
  return app;
}

function isOutside(url: URL): boolean {
  return ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && url.hostname !== '127.0.0.1';
}

let axe: string | undefined;
const axeSource = () => (axe ??= readFileSync('node_modules/axe-core/axe.min.js', 'utf8'));

/** Injects axe-core and fails on serious or critical violations. */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  // Evaluated through the browser's devtools side: the page's script policy refuses injected tags.
  await page.evaluate(axeSource());
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{
            violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[] }> }>;
          }>;
        };
      }
    ).axe;
    // Target size (WCAG 2.2) is off in axe by default.
    const result = await axe.run(document, { rules: { 'target-size': { enabled: true } } });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id} (${v.impact}, ${v.nodes.length} nodes: ${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
      );
  });
  if (violations.length) throw new Error(`Accessibility violations: ${violations.join(', ')}`);
  await expectNoClippedText(page);
}

/**
 * Fails on visible text cut by its box: an element that lays out lines of text (text and inline
 * children only) and hides its overflow while its content is larger than the box. Ellipsis is allowed
 * where the whole text is in the element's label or title.
 */
export async function expectNoClippedText(page: Page): Promise<void> {
  const clipped = await page.evaluate(() => {
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const style = getComputedStyle(el);
        const wide = hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
        const tall = hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        if (!wide && !tall) continue;
        const text = (el.innerText ?? '').trim();
        if (!text || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // A box of blocks (a page slid aside, a list) is judged by the lines inside it.
        const lines = [...el.children].every((child) =>
          /^(inline|contents)/.test(getComputedStyle(child).display),
        );
        if (!lines) continue;
        const label = el.closest('[aria-label], [title]');
        const named = [label?.getAttribute('aria-label'), label?.getAttribute('title')].some((l) =>
          l?.includes(text),
        );
        if (style.textOverflow === 'ellipsis' && named) continue;
        const where = el.className ? `.${String(el.className).trim().split(/\s+/).join('.')}` : '';
        found.push(
          `${el.localName}${where} "${text.slice(0, 40)}" (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
        );
      }
    };
    visit(document);
    return found;
  });
  if (clipped.length) throw new Error(`Clipped text: ${clipped.join(', ')}`);
}

/** The toast `toast` (its ion-toast) is still up `ms` after it came. */
export async function expectToastUpFor(toast: Locator, ms: number): Promise<void> {
  // Its text is in the page before it is presented: the time is noted when it is.
  await expect.poll(() => toast.getAttribute('data-shown-at'), { timeout: 10_000 }).not.toBeNull();
  const shownAt = Number(await toast.getAttribute('data-shown-at'));
  await toast.page().waitForTimeout(Math.max(0, shownAt + ms - Date.now()));
  expect(await toast.locator('.toast-message').isVisible()).toBe(true);
}

import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { StandinClient } from '../../standin/client';
import { appUrl, standinUrl } from './addresses';

export interface OpenOptions {
  lang?: 'en' | 'ar';
  /** Address to open, relative to the app. */
  path?: string;
  /** Written to localStorage before any app script runs. */
  storage?: Record<string, string>;
  /** Console errors a test expects (a scripted failure the browser reports), by text. */
  allowConsoleErrors?: RegExp[];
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

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  return browser;
}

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
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
    geolocation: { latitude: 24.7136, longitude: 46.6753, accuracy: 12 },
    permissions: ['geolocation', 'camera'],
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
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && url.hostname !== '127.0.0.1') {
      problems.push(`request outside 127.0.0.1: ${request.url()}`);
    }
  });
  await page.goto(`${appUrl}${options.path ?? '/'}`);

  return {
    page,
    context,
    standin,
    problems,
    consoleLines,
    async close() {
      await context.close();
      if (problems.length) throw new Error(`The page had problems:\n${problems.join('\n')}`);
    },
  };
}

/** Injects axe-core and fails on serious or critical violations. */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(): Promise<{ violations: Array<{ id: string; impact: string; nodes: unknown[] }> }> };
      }
    ).axe;
    const result = await axe.run();
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}, ${v.nodes.length} nodes)`);
  });
  if (violations.length) throw new Error(`Accessibility violations: ${violations.join(', ')}`);
}

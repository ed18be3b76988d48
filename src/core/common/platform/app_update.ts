import { Capacitor } from '@capacitor/core';
import { PlatformConfig } from '@/core/base/app/PlatformConfig';

/** A newer release than the one installed, and the store page that offers it. */
export interface AvailableUpdate {
  readonly installed: string;
  readonly latest: string;
  readonly storeUrl: string;
}

export interface UpdateCheckDeps {
  readonly platform: () => string;
  readonly feedUrl: () => string;
  readonly installedVersion: () => Promise<string>;
  /** A plain read of the feed: no session header, no cookies. */
  readonly readFeed: (url: string) => Promise<unknown>;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** "1.10.2" as [1, 10, 2]; null for anything that is not dotted whole numbers. */
function versionParts(text: unknown): number[] | null {
  if (typeof text !== 'string' || !/^\d{1,6}(\.\d{1,6}){0,3}$/.test(text.trim())) return null;
  return text.trim().split('.').map(Number);
}

function isNewer(latest: number[], installed: number[]): boolean {
  for (let i = 0; i < Math.max(latest.length, installed.length); i++) {
    const [a, b] = [latest[i] ?? 0, installed[i] ?? 0];
    if (a !== b) return a > b;
  }
  return false;
}

/** Only a store page over https is ever opened; nothing from the feed is downloaded or run. */
function httpsAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && !url.username && !url.password ? url.href : null;
  } catch {
    return null;
  }
}

const defaultDeps: UpdateCheckDeps = {
  platform: () => Capacitor.getPlatform(),
  feedUrl: () => PlatformConfig.get().updateFeedUrl,
  installedVersion: async () => (await (await import('@capacitor/app')).App.getInfo()).version,
  readFeed: async (url) => {
    const answer = await fetch(url, { credentials: 'omit', cache: 'no-store' });
    if (!answer.ok) throw new Error(`update feed answered ${answer.status}`);
    return answer.json();
  },
};

/**
 * The update a packaged Android app may offer: the feed's "android" entry, when its "version" is
 * newer than the installed one and its "storeUrl" is an https address. A browser, an iOS app, a
 * missing feed address and any failure give none.
 */
export async function checkForUpdate(deps: UpdateCheckDeps = defaultDeps): Promise<AvailableUpdate | null> {
  const feedUrl = deps.feedUrl();
  if (deps.platform() !== 'android' || !feedUrl) return null;
  try {
    const feed = await deps.readFeed(feedUrl);
    const entry = isRecord(feed) ? feed.android : undefined;
    if (!isRecord(entry)) return null;
    const installed = await deps.installedVersion();
    const [latest, current] = [versionParts(entry.version), versionParts(installed)];
    const storeUrl = httpsAddress(entry.storeUrl);
    if (!latest || !current || !storeUrl || !isNewer(latest, current)) return null;
    return { installed, latest: latest.join('.'), storeUrl };
  } catch (error) {
    console.log(`Update check: none (${error instanceof Error ? error.name : typeof error})`);
    return null;
  }
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** For tests: a table given per language, or null for a missing asset. */
export type LocaleOverrides = Partial<Record<string, unknown>>;

// Tests run from the project root.
const assetsDir = join(process.cwd(), 'public', 'assets');

/**
 * Answers fetches of "assets/locale_<code>.json" from the files in public/assets (or from
 * `overrides`); everything else gets a 404. Returns the list of fetched languages and the restore.
 */
export function stubLocaleFetch(overrides: LocaleOverrides = {}): { fetched: string[]; restore: () => void } {
  const original = globalThis.fetch;
  const fetched: string[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const match = /\/assets\/locale_([^/]+)\.json$/.exec(url.pathname);
    if (!match) return new Response('', { status: 404 });
    const code = match[1];
    fetched.push(code);
    if (Object.hasOwn(overrides, code)) {
      const table = overrides[code];
      return table === null ? new Response('', { status: 404 }) : new Response(JSON.stringify(table));
    }
    try {
      return new Response(readFileSync(join(assetsDir, `locale_${code}.json`), 'utf8'));
    } catch {
      return new Response('', { status: 404 });
    }
  }) as typeof fetch;
  return { fetched, restore: () => void (globalThis.fetch = original) };
}

import { PlatformConfig } from '@/core/base/app/PlatformConfig';
import { token } from '@/di/locator';

/** The phone's public IPv4 address as a third-party service reports it. */
export interface PublicIpLookup {
  /** The dotted address, or null when the lookup failed or its answer was not one. */
  lookup(): Promise<string | null>;
}

export const PublicIpLookupToken = token<PublicIpLookup>('PublicIpLookup');

const lookupTimeoutMs = 15_000;

/** Four dotted numbers 0–255, nothing else. */
export function dottedIPv4(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{1,3}(\.\d{1,3}){3}$/.test(value)) return null;
  return value.split('.').every((part) => Number(part) <= 255) ? value : null;
}

/**
 * A plain fetch: the lookup is a third party, so it gets no bearer token, caller header or language,
 * which the session's HTTP client would add. Neither the address nor the answer is logged.
 */
export class FetchPublicIpLookup implements PublicIpLookup {
  constructor(
    private readonly url: () => string = () => PlatformConfig.get().publicIpUrl,
    private readonly timeoutMs = lookupTimeoutMs,
  ) {}

  async lookup(): Promise<string | null> {
    // A deployment that names no lookup address: the lookup fails, it never guesses one.
    const url = this.url();
    if (!url) return null;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const answer = await fetch(url, {
        method: 'GET',
        credentials: 'omit',
        cache: 'no-store',
        signal: abort.signal,
      });
      if (!answer.ok) return null;
      const body: unknown = JSON.parse(await answer.text());
      return typeof body === 'object' && body !== null ? dottedIPv4((body as { ip?: unknown }).ip) : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

import { Network } from '@capacitor/network';
import { PlatformConfig } from '@/core/base/app/PlatformConfig';
import { token } from '@/di/locator';

/** Internet reachability (a real probe) and the platform's notices that the connection changed. */
export interface ConnectionChecker {
  /** True when the probe address answered in time with a success status. Never rejects. */
  hasConnection(): Promise<boolean>;
  /** Calls `onNotice` on every change notice, whatever kind of connection it reports; returns the cancel. */
  onStatusChange(onNotice: () => void, onError: (error: unknown) => void): () => void;
}

export const ConnectionCheckerToken = token<ConnectionChecker>('ConnectionChecker');

const PROBE_TIMEOUT_MS = 5000;

/** The probe goes to the configured address, never to a public host of our choosing. */
export async function probe(
  url: string,
  timeoutMs = PROBE_TIMEOUT_MS,
  doFetch: typeof fetch = (...args) => fetch(...args),
): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const answer = await doFetch(url, { method: 'GET', cache: 'no-store', signal: abort.signal });
    return answer.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The platform's own view of the network, for a deployment that names no probe address. */
export async function platformSaysConnected(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch {
    return false;
  }
}

/** Change notices from @capacitor/network (online/offline events in a browser). */
export class NetworkConnectionChecker implements ConnectionChecker {
  constructor(
    private readonly reachabilityUrl: () => string = () => PlatformConfig.get().reachabilityUrl,
    private readonly networkStatus: () => Promise<boolean> = platformSaysConnected,
  ) {}

  hasConnection(): Promise<boolean> {
    const url = this.reachabilityUrl();
    return url ? probe(url) : this.networkStatus();
  }

  onStatusChange(onNotice: () => void, onError: (error: unknown) => void): () => void {
    let cancelled = false;
    const handle = Network.addListener('networkStatusChange', () => {
      if (!cancelled) onNotice();
    });
    handle.catch((error: unknown) => {
      if (!cancelled) onError(error);
    });
    return () => {
      cancelled = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

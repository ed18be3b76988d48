import { AssetMissingError, loadAsset } from './ConfigReader';

export type PushKind = 'standin' | 'web' | 'native';

export interface PushSettings {
  readonly kind: PushKind;
  /** The stand-in's event stream. */
  readonly url?: string;
  /** The web push service's application-server key. */
  readonly vapidKey?: string;
}

/**
 * Addresses of the platform's neighbours: organisation directory, public-IP lookup, reachability probe,
 * push. An address that the deployment does not give is the empty text, never a guess: its user then
 * does without (the directory read fails, the IP lookup fails, the network status stands alone), and
 * without a push entry push is off.
 */
export interface PlatformSettings {
  readonly directoryUrl: string;
  readonly publicIpUrl: string;
  readonly reachabilityUrl: string;
  /** The update feed a packaged Android app reads (the README gives its format). */
  readonly updateFeedUrl: string;
  readonly push?: PushSettings;
}

const addressKeys = ['directoryUrl', 'publicIpUrl', 'reachabilityUrl', 'updateFeedUrl'] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Reads the file's object: addresses that are not texts count as absent. */
export function platformSettingsFrom(value: Record<string, unknown>): PlatformSettings {
  const [directoryUrl, publicIpUrl, reachabilityUrl, updateFeedUrl] = addressKeys.map((key) =>
    text(value[key]),
  );
  const push = value.push;
  return {
    directoryUrl,
    publicIpUrl,
    reachabilityUrl,
    updateFeedUrl,
    push: typeof push === 'object' && push !== null ? (push as PushSettings) : undefined,
  };
}

const none: PlatformSettings = platformSettingsFrom({});

export class PlatformConfig {
  private static settings: PlatformSettings = none;

  private constructor() {}

  static get(): PlatformSettings {
    return PlatformConfig.settings;
  }

  /**
   * The file is optional (a deployment may have no neighbours to name): missing, it gives none.
   * Present but not a JSON object, it fails start-up like the other configuration files.
   */
  static async initialize(load: (path: string) => Promise<string> = loadAsset): Promise<void> {
    let source: string;
    try {
      source = await load('config/platform.json');
    } catch (error) {
      if (!(error instanceof AssetMissingError)) throw error;
      PlatformConfig.settings = none;
      return;
    }
    const value: unknown = JSON.parse(source);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('config/platform.json is not a JSON object');
    }
    PlatformConfig.settings = platformSettingsFrom(value as Record<string, unknown>);
  }
}

import { loadAsset } from './ConfigReader';

export type PushKind = 'standin' | 'web' | 'native';

/** Addresses of the platform's neighbours: organisation directory, public-IP lookup, reachability probe, push. */
export interface PlatformSettings {
  readonly directoryUrl: string;
  readonly publicIpUrl: string;
  readonly reachabilityUrl: string;
  readonly push: { readonly kind: PushKind; readonly url?: string };
}

const defaults: PlatformSettings = {
  directoryUrl: 'http://127.0.0.1:8787/directory',
  publicIpUrl: 'http://127.0.0.1:8787/ip',
  reachabilityUrl: 'http://127.0.0.1:8787/ping',
  push: { kind: 'standin', url: 'http://127.0.0.1:8787/__standin/push/events' },
};

export class PlatformConfig {
  private static settings: PlatformSettings = defaults;

  private constructor() {}

  static get(): PlatformSettings {
    return PlatformConfig.settings;
  }

  /** Missing keys keep their defaults; a file that is not a JSON object fails start-up. */
  static async initialize(load: (path: string) => Promise<string> = loadAsset): Promise<void> {
    const value: unknown = JSON.parse(await load('config/platform.json'));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('config/platform.json is not a JSON object');
    }
    PlatformConfig.settings = { ...defaults, ...(value as Partial<PlatformSettings>) };
  }
}

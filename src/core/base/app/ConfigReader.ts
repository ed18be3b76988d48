type JsonObject = Record<string, unknown>;

/**
 * The three server addresses and the two server-message dictionaries, loaded once at start-up from
 * files beside the app so a deployment can repoint them without a rebuild.
 */
export class ConfigReader {
  private static _config: JsonObject = {};
  private static _configAR: JsonObject = {};
  private static _configEN: JsonObject = {};

  private constructor() {}

  /** Fails when a file is missing or is not a JSON object. */
  static async initialize(load: (path: string) => Promise<string> = loadAsset): Promise<void> {
    // Fetched together (the page preloads them); decoded in order.
    const texts = await Promise.all(['config/app_config.json', 'config/ar.json', 'config/en.json'].map(load));
    const [config, ar, en] = texts.map((text, i) => parseObject(text, i));
    ConfigReader._config = config;
    ConfigReader._configAR = ar;
    ConfigReader._configEN = en;
  }

  static getBaseUrl(): string | null {
    return asText(ConfigReader._config['baseUrl']);
  }

  static getAttendanceUrl(): string | null {
    return asText(ConfigReader._config['attendanceUrl']);
  }

  static getMatchUrl(): string | null {
    return asText(ConfigReader._config['matchUrl']);
  }

  static setBaseUrl(url: string): void {
    ConfigReader._config['baseUrl'] = url;
  }

  static setAttendanceUrl(url: string): void {
    ConfigReader._config['attendanceUrl'] = url;
  }

  static setMatchUrl(url: string): void {
    ConfigReader._config['matchUrl'] = url;
  }

  static getArValue(code: string | null | undefined): string | null {
    return code == null ? null : asText(own(ConfigReader._configAR, code));
  }

  static getEnValue(code: string | null | undefined): string | null {
    return code == null ? null : asText(own(ConfigReader._configEN, code));
  }
}

/** Only the dictionary's own entries: a code such as "constructor" must not reach the prototype. */
function own(map: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

function parseObject(text: string, index: number): JsonObject {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`Configuration file ${index + 1} is not a JSON object`);
  }
  return value as JsonObject;
}

/** The file is not beside the app at all. */
export class AssetMissingError extends Error {
  constructor(path: string) {
    super(`Could not load ${path} (404)`);
    this.name = 'AssetMissingError';
  }
}

export async function loadAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  if (response.status === 404) throw new AssetMissingError(path);
  if (!response.ok) throw new Error(`Could not load ${path} (${response.status})`);
  return response.text();
}

import { createSeed, type Seed, type SeedUser } from '../data/seed';
import type { LoggedPart } from './multipart';

/** A scripted answer, applied before the area handlers to requests of `method` and `path`. */
export interface ScriptRule {
  /** "*" for any method. */
  readonly method: string;
  /** An exact path, or a prefix ending in "*" ("/api/User/*"). */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly raw?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Wait this long before answering (or before passing on, for a rule that only delays). */
  readonly delayMs?: number;
  /** Answer a JSON content type with a body that does not parse. */
  readonly malformed?: boolean;
  /** How many requests the rule answers; unlimited when absent. */
  readonly times?: number;
}

/** One logged request, as tests read it. */
export interface LoggedRequest {
  readonly seq: number;
  /** When the request arrived, in milliseconds since the epoch (the server's own clock). */
  readonly at: number;
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly rawBody: string;
  /** A multipart body's parts in order (null when it does not parse); absent for other bodies. */
  readonly parts?: readonly LoggedPart[] | null;
}

interface ActiveRule {
  readonly rule: ScriptRule;
  left: number;
}

/** True when `path` is named by `pattern`: the same path, or a prefix pattern ending in "*". */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function clone<T>(value: T): T {
  return structuredClone(value);
}

/** The seeded data, per-area mutable state, the scripted answers and the request log. */
export class StandinState {
  /** The seed as it was made; `data` is the working copy. */
  readonly seed: Readonly<Seed>;
  data: Seed;
  private areas = new Map<string, unknown>();
  private rules: ActiveRule[] = [];
  private log: LoggedRequest[] = [];
  private seq = 0;

  /** `baseUrl` is this server's own address, which the seeded organisation points at. */
  constructor(readonly baseUrl: string) {
    this.seed = createSeed(baseUrl);
    this.data = clone(this.seed);
  }

  /** The area's own state, made by `init` at first use and again after each reset. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  /** A seeded user by login name (letter case as stored), from the working copy. */
  findUser(userName: string): SeedUser | undefined {
    return this.data.users.find((user) => user.userName === userName);
  }

  /** Back to the seed: area state, scripted answers and the log are dropped. */
  reset(): void {
    this.data = clone(this.seed);
    this.areas.clear();
    this.rules = [];
    this.log = [];
  }

  addRule(rule: ScriptRule): void {
    const times = rule.times === undefined ? Infinity : Math.max(0, Math.floor(rule.times));
    if (times > 0) this.rules.push({ rule, left: times });
  }

  /** The first rule, in the order added, that matches; a rule used up is removed. */
  takeRule(method: string, path: string): ScriptRule | null {
    const index = this.rules.findIndex(
      ({ rule }) =>
        (rule.method === '*' || rule.method.toUpperCase() === method) && pathMatches(rule.path, path),
    );
    if (index < 0) return null;
    const active = this.rules[index];
    active.left -= 1;
    if (active.left <= 0) this.rules.splice(index, 1);
    return active.rule;
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'at'>): void {
    this.seq += 1;
    this.log.push({ seq: this.seq, at: Date.now(), ...entry });
  }

  requests(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.log.filter(
      (entry) =>
        (filter.path === undefined || pathMatches(filter.path, entry.path)) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()),
    );
  }

  clearRequests(): void {
    this.log = [];
  }
}

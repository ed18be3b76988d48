import { seed, type Seed } from '../data/seed';

export interface ScriptRule {
  readonly method: string;
  /** Exact path, or a prefix ending in "*". */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly raw?: string;
  readonly delayMs?: number;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly rawBody: string;
  readonly at: number;
}

/** What the stand-in knows; `reset` brings back the seeded demo data. */
export class StandinState {
  data: Seed = seed();
  scripts: ScriptRule[] = [];
  log: LoggedRequest[] = [];
  /** Per-area state, keyed by area name; areas reset theirs through `onReset`. */
  readonly areas = new Map<string, unknown>();
  private readonly resetHooks: Array<() => void> = [];

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    this.data = seed();
    this.scripts = [];
    this.log = [];
    this.resetHooks.forEach((hook) => hook());
  }

  takeScript(method: string, path: string): ScriptRule | null {
    const rule = this.scripts.find(
      (r) =>
        r.method.toUpperCase() === method.toUpperCase() &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
    );
    if (!rule) return null;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.scripts.splice(this.scripts.indexOf(rule), 1);
    }
    return rule;
  }
}

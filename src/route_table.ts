import type { ComponentType } from 'react';
import type { RouteArgs } from '@/utilities/navigator_key';

export type ArgType = 'bool' | 'text' | 'int' | 'set';

export interface RouteDef {
  readonly name: string;
  /** The screen module; its default export is the screen. */
  readonly load: () => Promise<{ default: ComponentType }>;
  /** Argument types and their values when the route carries no map at all. */
  readonly args?: Readonly<Record<string, { type: ArgType; default: unknown }>>;
  /** Needs a stored session when opened from an address. */
  readonly signedIn: boolean;
}

export function defaultArgs(def: RouteDef): RouteArgs {
  return Object.fromEntries(Object.entries(def.args ?? {}).map(([key, spec]) => [key, spec.default]));
}

/**
 * Arguments given in an address's query string, converted to the route's types. An address with no
 * query opens the route with no map; values that do not convert are left out.
 */
export function argsFromQuery(def: RouteDef, search: string): RouteArgs | undefined {
  const query = new URLSearchParams(search);
  if ([...query.keys()].length === 0) return undefined;
  const args: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(def.args ?? {})) {
    const raw = query.get(key);
    if (raw === null) continue;
    if (spec.type === 'text') args[key] = raw;
    else if (spec.type === 'bool' && (raw === 'true' || raw === 'false')) args[key] = raw === 'true';
    // Ids only: plain decimal digits, no sign.
    else if (spec.type === 'int' && /^\d{1,9}$/.test(raw)) args[key] = Number(raw);
  }
  return args;
}

/** Exact, case-sensitive match, first entry wins. */
export function findRoute(table: readonly RouteDef[], name: string): RouteDef | undefined {
  return table.find((def) => def.name === name);
}

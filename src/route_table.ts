import type { ComponentType } from 'react';
import type { RouteArgs } from '@/utilities/navigator_key';

export type ArgType = 'bool' | 'text' | 'int' | 'list';

export interface RouteDef {
  readonly name: string;
  /** The screen module; its default export is the screen. */
  readonly load: () => Promise<{ default: ComponentType }>;
  /** Argument types and their values when the route carries no map at all. */
  readonly args?: Readonly<Record<string, { type: ArgType; default: unknown }>>;
  /** Needs a stored session when opened from an address. */
  readonly signedIn: boolean;
  /** Pictures the screen shows at once, fetched with its code before it is opened. */
  readonly pictures?: readonly string[];
}

/** A list is made anew for each opening: a screen that adds to it must not change the next one's. */
export function defaultArgs(def: RouteDef): RouteArgs {
  return Object.fromEntries(
    Object.entries(def.args ?? {}).map(([key, spec]) => [
      key,
      spec.type === 'list' ? [...(spec.default as readonly unknown[])] : spec.default,
    ]),
  );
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

type ScreenModule = { default: ComponentType };
const fetching = new WeakMap<RouteDef, Promise<ScreenModule>>();
const fetched = new WeakMap<RouteDef, ComponentType>();

/** The screen's code, asked for once however often it is wanted; a failed fetch may be asked again. */
export function loadScreen(def: RouteDef): Promise<ScreenModule> {
  let pending = fetching.get(def);
  if (!pending) {
    pending = def.load().then((module) => {
      fetched.set(def, module.default);
      return module;
    });
    pending.catch(() => fetching.delete(def));
    fetching.set(def, pending);
  }
  return pending;
}

/** The screen when its code has already come in, so it renders without waiting a turn. */
export const loadedScreen = (def: RouteDef): ComponentType | undefined => fetched.get(def);

/** Exact, case-sensitive match, first entry wins. */
export function findRoute(table: readonly RouteDef[], name: string): RouteDef | undefined {
  return table.find((def) => def.name === name);
}

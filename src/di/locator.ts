/** A registration key: a class, or a named token for an interface. */
export type Key<T> = (abstract new (...args: never[]) => T) | Token<T>;

/**
 * The locator's map compares keys by identity, so two tokens with the same name are still
 * different keys; registration and lookup must use the same token constant.
 */
export class Token<T> {
  /**
   * For the type checker only: `declare` emits no field, and without a member that uses T, tokens
   * for different types would be interchangeable.
   */
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

export const token = <T>(name: string): Token<T> => new Token<T>(name);

/**
 * `made` is kept apart from `value`, so a single whose factory returned null or undefined is not
 * made again.
 */
type Registration =
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'single'; make?: () => unknown; value?: unknown; made: boolean };

/** The process-wide service locator. */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerFactory<T>(key: Key<T>, make: () => T): void {
    this.registrations.set(key, { kind: 'factory', make });
  }

  registerLazySingleton<T>(key: Key<T>, make: () => T): void {
    this.registrations.set(key, { kind: 'single', make, made: false });
  }

  /** Eager single: made now, in registration order. */
  registerSingleton<T>(key: Key<T>, value: T): T {
    this.registrations.set(key, { kind: 'single', value, made: true });
    return value;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(key);
  }

  /**
   * A lazy single is marked as made after its factory returns, so if the factory throws, the next
   * get runs it again.
   */
  get<T>(key: Key<T>): T {
    const reg = this.registrations.get(key);
    if (!reg) throw new Error(`Nothing registered for ${keyName(key)}`);
    if (reg.kind === 'factory') return reg.make() as T;
    if (!reg.made) {
      reg.value = reg.make!();
      reg.made = true;
    }
    return reg.value as T;
  }

  /** Tests start from an empty locator. */
  reset(): void {
    this.registrations.clear();
  }
}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export const getIt = new ServiceLocator();

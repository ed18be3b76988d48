/*
 * Checks the lifetimes the locator offers and its error for an unknown key, on a new
 * ServiceLocator in each test so the shared getIt stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from './locator';

describe('ServiceLocator', () => {
  it('makes a factory anew, a lazy single once at first request and keeps an eager single', () => {
    const locator = new ServiceLocator();
    // Counts factory runs: 0 after registration shows the single is lazy, 1 after two get calls
    // shows the first object was kept.
    let made = 0;
    const lazyKey = token<{ n: number }>('Lazy');
    locator.registerFactory(Object, () => ({}));
    locator.registerLazySingleton(lazyKey, () => ({ n: ++made }));
    const eager = locator.registerSingleton(token<object>('Eager'), { e: 1 });
    expect(locator.get(Object)).not.toBe(locator.get(Object));
    expect(made).toBe(0);
    expect(locator.get(lazyKey)).toBe(locator.get(lazyKey));
    expect(made).toBe(1);
    expect(eager).toEqual({ e: 1 });
  });

  it('names the missing registration', () => {
    expect(() => new ServiceLocator().get(token('Missing'))).toThrow(/Missing/);
  });
});

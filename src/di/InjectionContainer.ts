import { $initGetIt } from './InjectionContainer.config';
import { getIt } from './locator';

export { getIt };

/** Fills the locator once at start-up. */
export async function configure(): Promise<void> {
  await $initGetIt(getIt);
}

import { UserResponseData } from '@/features/home/data/models/UserResponseModel';

/**
 * The employees chosen for an instant request as the confirmation's route carries them: plain data
 * (what it shows and sends), so a reload rebuilds them.
 */
export const chosenAsArgs = (chosen: Iterable<UserResponseData>) =>
  [...chosen].map((employee) => ({
    Id: employee.id,
    FullName: employee.fullName,
    FullNameEn: employee.fullNameEn,
    Email: employee.email,
  }));

/** The employees of a route's argument; anything but a list of records gives none. */
export function chosenFromArgs(value: unknown): UserResponseData[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => UserResponseData.fromJson(item));
}

/** The ids a confirmation kept, from its result; `null` when it gave none (a reload, say). */
export const keptIds = (result: unknown): Set<number | null> | null =>
  Array.isArray(result) ? new Set(result.filter((id) => id === null || typeof id === 'number')) : null;

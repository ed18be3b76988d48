/** Storage of a phone where the seeded user `userId` (the employee by default) has signed in. */
export function signedInStorage(standinUrl: string, userId?: number): Promise<Record<string, string>>;

import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';

/** The balance card's two figures: days left with two decimals, days taken with at least one. */
export function vacationFigures(user: UserResponseData | null): { remaining: string; taken: string } {
  if (!user) return { remaining: '', taken: '' };
  const balance = user.vacationBalance ?? 0;
  const taken = user.vacationDays ?? 0;
  return {
    remaining: (balance - taken).toFixed(2),
    taken: Number.isInteger(taken) ? taken.toFixed(1) : String(taken),
  };
}

import { standinUrl } from './addresses';

/** Storage of a phone where a seeded user has signed in (the app seals it when it opens). */
export async function signedInStorage(
  userId = 101,
): Promise<{ storage: Record<string, string>; token: string }> {
  const answer = await fetch(`${standinUrl}/__standin/session`, {
    method: 'POST',
    body: JSON.stringify({ userId }),
  });
  const pair = (await answer.json()) as { token: string; refreshToken: string };
  const session = {
    Total: 0,
    PageNumber: 0,
    PageSize: 0,
    Data: { Token: pair.token, RefreshToken: pair.refreshToken },
    IsSuccess: true,
  };
  return {
    token: pair.token,
    storage: {
      'CapacitorStorage.com.kelun.usertoken': pair.token,
      'CapacitorStorage.com.kelun.refreshtoken': pair.refreshToken,
      'CapacitorStorage.com.kelun.userSessionData': JSON.stringify(session),
    },
  };
}

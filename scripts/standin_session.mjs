// A session the stand-in issued, as the phone's store holds it after a real sign-in.

/** Storage of a phone where the seeded user `userId` (the employee by default) has signed in. */
export async function signedInStorage(standinUrl, userId = 101) {
  const answer = await fetch(`${standinUrl}/__standin/session`, {
    method: 'POST',
    body: JSON.stringify({ userId }),
  });
  if (!answer.ok) throw new Error(`the stand-in gave no session (${answer.status})`);
  const pair = await answer.json();
  const session = {
    Total: 0,
    PageNumber: 0,
    PageSize: 0,
    Data: { Token: pair.token, RefreshToken: pair.refreshToken },
    IsSuccess: true,
  };
  return {
    'CapacitorStorage.com.kelun.usertoken': pair.token,
    'CapacitorStorage.com.kelun.refreshtoken': pair.refreshToken,
    'CapacitorStorage.com.kelun.userSessionData': JSON.stringify(session),
  };
}

import type { Page } from 'playwright-core';
import { standinUrl } from './addresses';

/** Storage of a phone where a seeded user (the employee by default) has signed in. */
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

export const activePage = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

export const shownAlert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');

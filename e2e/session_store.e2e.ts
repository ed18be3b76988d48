import { afterEach, beforeEach, expect, it } from 'vitest';
import { openApp, standin, type OpenedApp } from './support/harness';
import { standinUrl } from './support/addresses';

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  // If openApp threw, app is still undefined and there is nothing to close.
  await app?.close();
  app = undefined;
});

/** Every text the page keeps at rest: localStorage, sessionStorage and IndexedDB (CryptoKeys described, not read). */
async function everythingAtRest(page: OpenedApp['page']): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) parts.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    }
    for (const { name } of await indexedDB.databases()) {
      // Opening by name without a version takes the database at its current version, so no upgrade
      // is triggered.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const value of values) {
          parts.push(
            value instanceof CryptoKey ? `CryptoKey extractable=${value.extractable}` : JSON.stringify(value),
          );
        }
      }
      // A connection left open could block the app from upgrading or deleting this database later.
      db.close();
    }
    return parts.join('\n');
  });
}

it('keeps the tokens and the session sealed at rest and reads them back after a reload', async () => {
  const pair = (await (
    await fetch(`${standinUrl}/__standin/session`, { method: 'POST', body: '{"userId":101}' })
  ).json()) as { token: string; refreshToken: string };
  const sessionRecord = JSON.stringify({
    Total: 0,
    PageNumber: 0,
    PageSize: 0,
    Data: { Token: pair.token, RefreshToken: pair.refreshToken, OtpCode: '4321' },
    IsSuccess: true,
  });
  // Values an older build left in clear: the store seals them when it opens.
  app = await openApp({
    lang: 'en',
    storage: {
      'CapacitorStorage.com.kelun.usertoken': pair.token,
      'CapacitorStorage.com.kelun.refreshtoken': pair.refreshToken,
      'CapacitorStorage.com.kelun.userSessionData': sessionRecord,
    },
  });
  const { page } = app;
  // The signed-in check reads the session back and opens the home screen.
  await page.waitForURL('**/home-screen', { timeout: 15_000 });

  const secrets = [pair.token, pair.refreshToken, '4321'];
  const atRest = await everythingAtRest(page);
  for (const secret of secrets) expect(atRest).not.toContain(secret);
  expect(atRest).toContain('CryptoKey extractable=false');
  // Absence of the plain token would also hold if the entry had merely been deleted; this shows
  // that the key is still there with a sealed value.
  expect(atRest).toMatch(/CapacitorStorage\.com\.kelun\.usertoken=aesgcm1:/);

  // Loading the root address makes the app start again, and reaching the home screen a second time
  // needs a session it can read back.
  await page.goto(new URL('/', page.url()).href);
  await page.waitForURL('**/home-screen', { timeout: 15_000 });
  const afterReload = await everythingAtRest(page);
  for (const secret of secrets) expect(afterReload).not.toContain(secret);

  for (const line of app.consoleLines) {
    for (const secret of [...secrets, 'Tarvo@2026']) expect(line).not.toContain(secret);
  }
});

// The face-photo road under the bench's phone CPU: from the tap on the capture button to the match
// request leaving the page, less the one-second preview the screen holds on purpose; and the size of
// the photo that is posted.
/* global window, document, performance, localStorage, Element, XMLHttpRequest -- used inside the page */

import { signedInStorage } from './standin_session.mjs';

const previewHoldMs = 1000;

async function captureOnce(browser, phone, appUrl, standinUrl, cpuSlowdown) {
  const context = await browser.newContext({
    ...phone,
    geolocation: { latitude: 24.7136, longitude: 46.6753, accuracy: 12 },
    permissions: ['geolocation', 'camera'],
  });
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      window.__face = { tap: null, sent: null, bytes: null };
      document.addEventListener(
        'pointerdown',
        (event) => {
          if (event.target instanceof Element && event.target.closest('.take-picture-capture')) {
            window.__face.tap ??= performance.now();
          }
        },
        true,
      );
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        this.__url = String(url);
        return open.call(this, method, url, ...rest);
      };
      XMLHttpRequest.prototype.send = function (body) {
        if (this.__url.endsWith('/match') && window.__face.sent === null) {
          window.__face.sent = performance.now();
          window.__face.bytes = Math.floor((JSON.parse(body).UserImage.length * 3) / 4);
        }
        return send.call(this, body);
      };
    },
    await signedInStorage(standinUrl),
  );
  const page = await context.newPage();
  await page.goto(`${appUrl}/check-in-out-screen`);
  await page.locator('[data-transaction="1"]').waitFor();
  // The opening lookup and the first position are in before the tap, as on a phone.
  await page.waitForTimeout(1000);
  await page.locator('[data-transaction="1"]').click();
  await page.locator('.take-picture-capture').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.locator('.take-picture-capture').click();
  await page.waitForFunction(() => window.__face.sent !== null, null, { timeout: 30_000 });
  const face = await page.evaluate(() => window.__face);
  await context.close();
  return { appWorkMs: face.sent - face.tap - previewHoldMs, bytes: face.bytes };
}

/** Runs the face road `runs` times; the stand-in answers each match. */
export async function benchFaceCapture(browser, phone, servers, { runs, cpuSlowdown }) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    await fetch(`${servers.standin.url}/__standin/reset`, { method: 'POST' });
    results.push(await captureOnce(browser, phone, servers.appUrl, servers.standin.url, cpuSlowdown));
  }
  return results;
}

// `npm run bench`: build, serve dist with the stand-in, and load "/" in Chromium under a phone profile.
// Then the face-photo road on the check-in screen. Prints figures only; nothing here passes or fails.
/* global window, document, performance, PerformanceObserver, MutationObserver, localStorage, HTMLImageElement, getComputedStyle, requestAnimationFrame -- used inside the page */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { benchFaceCapture } from './bench_face_capture.mjs';
import { build, startServers } from './serve.mjs';
import { signedInStorage } from './standin_session.mjs';

const runs = 5;
const profile = {
  latencyMs: 150,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
  cpuSlowdown: 4,
};

const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);

function median(values) {
  const known = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (!known.length) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/**
 * The two starts: nothing stored (on to the language choice) and a session the stand-in issued (on to
 * the home screen). Each run gets its storage anew, the stand-in reset first.
 */
const starts = [
  { name: 'first run', storage: async () => ({}) },
  { name: 'stored session', storage: (standinUrl) => signedInStorage(standinUrl) },
];

/** The calls a screen makes as it opens: it is fully painted only once all of them have answered. */
const startCalls = {
  '/home-screen': [
    '/api/User/GetUser',
    '/api/User/SetDeviceToken/',
    '/api/Attendance/MyDailyAttendance',
    '/api/MobileNotification/GetMobileNotificationList',
  ],
};

/**
 * One load of "/" in a fresh profile: paint times, the scripts asked for before the app's first screen,
 * and when the splash hands over: the next screen routed, and fully painted (on display, every picture
 * it names loaded, fonts ready, its start calls answered); which screen that was, when its last start
 * call was answered, and the code and styles still coming in between its routing and its paint.
 */
async function loadOnce(browser, phone, appUrl, storage) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downBitsPerSecond / 8,
    uploadThroughput: profile.upBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  await page.addInitScript(
    ({ entries, startCalls }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      // The app fetches many files ahead; the default buffer of 250 would drop the later ones.
      performance.setResourceTimingBufferSize(10_000);
      const seen = {
        lcp: null,
        firstScreenAt: null,
        routedAt: null,
        paintedAt: null,
        screen: null,
        lastCallAt: null,
      };
      window.__bench = seen;
      // When the app's own first screen enters the page: the scripts asked for before it are its scripts.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('#root .splash-screen')) return;
        seen.firstScreenAt = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
      // Paints of the first screen only: the splash hands over to the next screen after its 3-second wait.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (window.location.pathname === '/') seen.lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });

      // A picture drawn from the page's own bytes (a profile photo) is in once its element is complete.
      const loaded = (url) =>
        /^(data|blob):/.test(url) ||
        performance.getEntriesByName(new URL(url, document.baseURI).href).length > 0;
      // When the last of the screen's start calls was answered; null while one is still out.
      const startCallsAnswered = (route) => {
        // Only the screen makes these calls, the first as it mounts, maybe before the routing is seen.
        const calls = performance
          .getEntriesByType('resource')
          .filter((e) => ['xmlhttprequest', 'fetch'].includes(e.initiatorType));
        let last = seen.routedAt;
        for (const path of startCalls[route] ?? []) {
          const answer = calls.find((e) => new URL(e.name).pathname.startsWith(path));
          if (!answer) return null;
          last = Math.max(last, answer.responseEnd);
        }
        return last;
      };
      const pictures = (root) =>
        [...root.querySelectorAll('*')].flatMap((el) => {
          const urls = [];
          if (el instanceof HTMLImageElement && el.currentSrc) urls.push(el.currentSrc);
          const style = getComputedStyle(el);
          for (const value of [style.backgroundImage, style.getPropertyValue('--background')]) {
            for (const match of value.matchAll(/url\(["']?([^"')]+)["']?\)/g)) urls.push(match[1]);
          }
          return urls;
        });
      const nextScreenPainted = () => {
        const shown = document.querySelector(
          '#ion-view-container-root > .ion-page.tarvo-page-top:not(.ion-page-invisible)',
        );
        if (
          !shown ||
          document.getElementById('boot-splash') ||
          document.querySelector('#root .splash-screen')
        )
          return false;
        if (getComputedStyle(shown).opacity !== '1' || shown.getAnimations({ subtree: true }).length)
          return false;
        if (document.fonts.status !== 'loaded') return false;
        if (
          ![...shown.querySelectorAll('img')].every((img) => img.complete) ||
          !pictures(shown).every(loaded)
        )
          return false;
        const lastCallAt = startCallsAnswered(shown.dataset.route);
        if (lastCallAt === null) return false;
        seen.screen = shown.dataset.route;
        seen.lastCallAt = startCalls[seen.screen] ? lastCallAt : null;
        return true;
      };
      const watch = () => {
        if (seen.routedAt === null && window.location.pathname !== '/') seen.routedAt = performance.now();
        if (seen.routedAt !== null && nextScreenPainted()) {
          // Painted in the frame after the one that found everything in place.
          requestAnimationFrame(() => (seen.paintedAt = performance.now()));
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    { entries: storage, startCalls },
  );
  await page.goto(`${appUrl}/`, { waitUntil: 'commit', timeout: 120_000 });
  // The first screen is up once the app's splash has replaced the one that the page paints by itself;
  // the page's observer notes it, since a fast hand-over can end it before a look from here.
  await page.waitForFunction(() => window.__bench.firstScreenAt !== null, null, { timeout: 120_000 });
  await page.waitForSelector('#boot-splash', { state: 'detached', timeout: 120_000 });
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__bench.firstScreenAt)
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  await page.waitForFunction(() => window.__bench.paintedAt !== null, null, { timeout: 60_000 });

  const result = await page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
    const { lcp, routedAt, paintedAt, screen, lastCallAt } = window.__bench;
    // Code and styles still coming in after the routing, before the paint: they share its bandwidth.
    const fetchedMeanwhile = performance
      .getEntriesByType('resource')
      .filter(
        (e) => e.responseEnd > routedAt && e.startTime < paintedAt && /\.(js|css)$/.test(e.name),
      ).length;
    return {
      firstPaint: paint ? paint.startTime : null,
      lcp,
      routedAt,
      paintedAt,
      screen,
      lastCallAt,
      fetchedMeanwhile,
    };
  });
  await context.close();
  return { ...result, scripts };
}

try {
  console.log('Building the app ...');
  build();
  const { chromiumArgs, chromiumPath, iphoneUserAgent } = await tsImport(
    '../e2e/support/chromium.ts',
    import.meta.url,
  );
  const servers = await startServers({ freePorts: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  const phone = {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: iphoneUserAgent,
    locale: 'en-US',
    timezoneId: 'Asia/Riyadh',
  };
  const results = [];
  let faces = [];
  const handOvers = [];
  try {
    for (const start of starts) {
      const mine = [];
      for (let i = 0; i < runs; i++) {
        await fetch(`${servers.standin.url}/__standin/reset`, { method: 'POST' });
        const storage = await start.storage(servers.standin.url);
        const result = await loadOnce(browser, phone, servers.appUrl, storage);
        mine.push(result);
        const afterCalls =
          result.lastCallAt === null
            ? ''
            : `, ${ms(result.paintedAt - result.lastCallAt)} after its last start call`;
        console.log(
          `  ${start.name}, run ${i + 1}: first paint ${ms(result.firstPaint)}, largest contentful paint ` +
            `${ms(result.lcp)}, next screen ${result.screen} routed ${ms(result.routedAt)}, ` +
            `fully painted ${ms(result.paintedAt)}${afterCalls}, ${result.fetchedMeanwhile} files coming in meanwhile`,
        );
      }
      results.push(...mine);
      handOvers.push({ name: start.name, mine });
    }
    faces = await benchFaceCapture(browser, phone, servers, { runs: 5, cpuSlowdown: profile.cpuSlowdown });
  } finally {
    await browser.close();
    await servers.stop();
  }

  // What the first screen needs: the page's module script and the modules it preloads, none of them
  // fetched for a later screen. The rest asked for before the first screen is fetched ahead.
  const html = readFileSync('dist/index.html', 'utf8');
  const needed = new Set(
    [
      ...html.matchAll(
        /<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g,
      ),
    ].map((m) => `/${m[1]}`),
  );
  const askedEarly = new Set(results.flatMap((r) => r.scripts));
  const sizeOf = (paths) =>
    [...paths].reduce((sum, path) => sum + gzipped(readFileSync(join('dist', path))), 0);
  const ahead = new Set([...askedEarly].filter((path) => !needed.has(path)));
  const all = jsFiles('dist');
  const totalBytes = all.reduce((sum, path) => sum + gzipped(readFileSync(path)), 0);

  console.log('');
  console.log(
    `Phone profile: ${profile.latencyMs} ms round trip, ${profile.downBitsPerSecond / 1e6} Mbps down / ` +
      `${profile.upBitsPerSecond / 1e3} Kbps up, ${profile.cpuSlowdown}x CPU slow-down, 390x844 mobile; ${runs} fresh loads of "/" per start`,
  );
  console.log(`  JS the first screen needs (gzip -9):      ${kb(sizeOf(needed))} in ${needed.size} files`);
  console.log(`  JS fetched ahead during it (gzip -9):     ${kb(sizeOf(ahead))} in ${ahead.size} files`);
  console.log(`  all JS in dist (gzip -9):                 ${kb(totalBytes)} in ${all.length} files`);
  console.log(`  first paint, median:                      ${ms(median(results.map((r) => r.firstPaint)))}`);
  console.log(`  largest contentful paint, median:         ${ms(median(results.map((r) => r.lcp)))}`);
  console.log(
    `  face photo, capture tap to match request (app work, ${profile.cpuSlowdown}x CPU, less the 1 s preview), median: ` +
      `${ms(median(faces.map((f) => f.appWorkMs)))} (max ${ms(Math.max(...faces.map((f) => f.appWorkMs)))})`,
  );
  console.log(
    `  face photo posted, largest of ${faces.length}:    ${kb(Math.max(...faces.map((f) => f.bytes)))}`,
  );
  const line = (label, text) => console.log(`  ${label.padEnd(50)} ${text}`);
  for (const { name, mine } of handOvers) {
    const routed = mine.map((r) => r.routedAt);
    const painted = mine.map((r) => r.paintedAt);
    const screens = [...new Set(mine.map((r) => r.screen))].join(', ');
    line(`${name}: screen timed`, screens);
    line(`${name}: next screen routed, median (min)`, `${ms(median(routed))} (${ms(Math.min(...routed))})`);
    line(
      `${name}: next screen fully painted, median (max)`,
      `${ms(median(painted))} (${ms(Math.max(...painted))})`,
    );
    const timedCalls = mine.filter((r) => r.lastCallAt !== null);
    if (timedCalls.length) {
      const gaps = timedCalls.map((r) => r.paintedAt - r.lastCallAt);
      line(`${name}: last start call answered, median`, ms(median(timedCalls.map((r) => r.lastCallAt))));
      line(`${name}: painted after it, median (max)`, `${ms(median(gaps))} (${ms(Math.max(...gaps))})`);
    }
    line(
      `${name}: JS and CSS coming in while it painted`,
      `median ${median(mine.map((r) => r.fetchedMeanwhile))} (max ${Math.max(...mine.map((r) => r.fetchedMeanwhile))})`,
    );
  }
} catch (error) {
  console.error(`npm run bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

// Shared by `npm start`, `npm run bench` and the browser tests: build the app, serve dist beside the stand-in.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { preview } from 'vite';

/** Where `npm start` serves, as the README says. */
const fixedPorts = { app: 4173, standin: 8787 };
// The stand-in address that public/config/*.json name; rewritten when the stand-in runs elsewhere.
const configuredStandin = `http://127.0.0.1:${fixedPorts.standin}`;
const host = '127.0.0.1';

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

/** True when dist is missing or older than what it is built from. */
export function buildIsStale() {
  const built = newestMtime('dist/index.html');
  if (!built) return true;
  const sources = Math.max(...['src', 'public', 'index.html', 'vite.config.ts'].map(newestMtime));
  return sources > built;
}

export function build() {
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the build failed');
}

/** Serves dist/config/*.json with the stand-in's own address in place of the configured one. */
function configPointingAt(standinUrl) {
  return {
    name: 'config-pointing-at-standin',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? '/', 'http://app').pathname;
        if (!/^\/config\/[a-z_]+\.json$/.test(path)) return next();
        const file = join('dist', path);
        if (!existsSync(file)) return next();
        const text = readFileSync(file, 'utf8').replaceAll(configuredStandin, standinUrl);
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(text);
      });
    },
  };
}

async function startPreview(port, standinUrl) {
  const server = await preview({
    logLevel: 'warn',
    plugins: standinUrl === configuredStandin ? [] : [configPointingAt(standinUrl)],
    preview: { host, port, strictPort: true, open: false },
  });
  const { port: given } = server.httpServer.address();
  return { server, url: `http://${host}:${given}` };
}

const inUse = (error) => error?.code === 'EADDRINUSE' || /already in use/.test(error?.message ?? '');

/**
 * The stand-in (in this process) and a preview of dist; `stop()` ends both. With `freePorts`, each takes a
 * port nobody holds and the app's config names the stand-in's, so runs side by side never meet; otherwise
 * they hold the fixed ports.
 */
export async function startServers({ freePorts = false } = {}) {
  const ports = freePorts ? { app: 0, standin: 0 } : fixedPorts;
  const { startStandin } = await tsImport('../standin/core/server.ts', import.meta.url);
  const taken = (port) =>
    new Error(`port ${port} is already in use: stop what runs there (another npm start?) first`);
  let standin;
  try {
    standin = await startStandin({ port: ports.standin });
  } catch (error) {
    throw inUse(error) ? taken(ports.standin) : error;
  }
  let app;
  try {
    app = await startPreview(ports.app, standin.url);
  } catch (error) {
    await standin.close();
    throw inUse(error) ? taken(ports.app) : error;
  }
  let stopped = false;
  return {
    standin,
    appUrl: app.url,
    async stop() {
      if (stopped) return;
      stopped = true;
      await app.server.close();
      await standin.close();
    },
  };
}

// Shared by `npm start` and `npm run bench`: build the app, serve dist beside the stand-in.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createConnection } from 'node:net';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

export const appUrl = 'http://127.0.0.1:4173';
export const standinPort = 8787;
const previewPort = 4173;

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

const portInUse = (port) =>
  new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function startPreview() {
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      'dist',
      '--host',
      '127.0.0.1',
      '--port',
      String(previewPort),
      '--strictPort',
    ],
    // Without colours: under CI, Vite would print the port in bold and the address would not be found.
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, NO_COLOR: '1' } },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error('vite preview did not start within 20 s'));
    }, 20_000);
    const onData = (chunk) => {
      if (!chunk.toString().includes(`127.0.0.1:${previewPort}`)) return;
      clearTimeout(timer);
      child.stdout.off('data', onData).resume();
      resolve(child);
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`vite preview exited with ${code}`));
    });
  });
}

const portsFree = async () => !(await portInUse(standinPort)) && !(await portInUse(previewPort));

/** Both servers, or null when another run holds a port (also when it took one between check and start). */
async function tryStart() {
  if (!(await portsFree())) return null;
  const { startStandin } = await tsImport('../standin/core/server.ts', import.meta.url);
  let standin;
  try {
    standin = await startStandin({ port: standinPort });
  } catch (error) {
    if (error.code === 'EADDRINUSE') return null;
    throw error;
  }
  try {
    return { standin, preview: await startPreview() };
  } catch (error) {
    await standin.close();
    if (await portInUse(previewPort)) return null;
    throw error;
  }
}

/**
 * The stand-in (in this process) and `vite preview` of dist; `stop()` ends both. While another run holds
 * the fixed ports, waits up to `waitMs` for them.
 */
export async function startServers({ waitMs = 0 } = {}) {
  const deadline = Date.now() + waitMs;
  let started = await tryStart();
  while (!started) {
    if (Date.now() >= deadline) {
      throw new Error(
        `port ${standinPort} or ${previewPort} is already in use: stop what runs there (another npm start?) first`,
      );
    }
    await sleep(500);
    started = await tryStart();
  }
  const { standin, preview } = started;
  let stopped = false;
  return {
    standin,
    preview,
    async stop() {
      if (stopped) return;
      stopped = true;
      if (preview.exitCode === null) {
        const exited = new Promise((resolve) => preview.once('exit', resolve));
        preview.kill('SIGTERM');
        await exited;
      }
      await standin.close();
    },
  };
}

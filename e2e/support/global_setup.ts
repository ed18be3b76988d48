import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createConnection } from 'node:net';
import { startStandin, type Standin } from '../../standin/core/server';
import { chromiumPath } from './chromium';

let preview: ChildProcess | undefined;
let standin: Standin | undefined;

const portInUse = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function startPreview(): Promise<ChildProcess> {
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
      '4173',
      '--strictPort',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise<ChildProcess>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('vite preview did not start within 20 s')), 20_000);
    const onData = (chunk: Buffer) => {
      if (!chunk.toString().includes('127.0.0.1:4173')) return;
      clearTimeout(timer);
      // Keep draining its output so the child never blocks on a full pipe.
      child.stdout!.off('data', onData).resume();
      resolve(child);
    };
    child.stdout!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`vite preview exited with ${code}`));
    });
  });
}

/** Both servers, or null when another run (or `npm start`) holds a port. */
async function tryStart(): Promise<{ standin: Standin; preview: ChildProcess } | null> {
  for (const port of [8787, 4173]) if (await portInUse(port)) return null;
  let started: Standin;
  try {
    started = await startStandin({ port: 8787 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return null;
    throw error;
  }
  try {
    return { standin: started, preview: await startPreview() };
  } catch (error) {
    await started.close();
    if (await portInUse(4173)) return null;
    throw error;
  }
}

const portWaitMs = 180_000;

/** The built app on 4173 and the stand-in on 8787, for the whole run. */
export async function setup(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npm run build` first.');
  chromiumPath();
  // Another run on this machine holds the fixed ports: wait for it rather than fail at once.
  const deadline = Date.now() + portWaitMs;
  for (;;) {
    const started = await tryStart();
    if (started) {
      ({ standin, preview } = started);
      return;
    }
    if (Date.now() > deadline) {
      throw new Error(
        'Ports 8787 and 4173 stayed in use (is `npm start` running?); stop it before the browser tests.',
      );
    }
    await sleep(500);
  }
}

export async function teardown(): Promise<void> {
  if (preview && preview.exitCode === null) {
    const exited = new Promise((resolve) => preview!.once('exit', resolve));
    preview.kill('SIGTERM');
    await exited;
  }
  await standin?.close();
}

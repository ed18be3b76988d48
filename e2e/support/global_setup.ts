import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startStandin, type Standin } from '../../standin/core/server';

let preview: ChildProcess | undefined;
let standin: Standin | undefined;

/** The built app on 4173 and the stand-in on 8787, for the whole run. */
export async function setup(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npm run build` first.');
  standin = await startStandin({ port: 8787 });
  preview = spawn(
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
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('vite preview did not start')), 20_000);
    preview!.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('127.0.0.1:4173')) {
        clearTimeout(timer);
        resolve();
      }
    });
    preview!.once('exit', (code) => reject(new Error(`vite preview exited with ${code}`)));
  });
}

export async function teardown(): Promise<void> {
  preview?.kill('SIGTERM');
  await standin?.close();
}

import { existsSync } from 'node:fs';
import { startServers, type Servers } from '../../scripts/serve.mjs';
import { chromiumPath } from './chromium';

let servers: Servers | undefined;

/** The built app on 4173 and the stand-in on 8787, for the whole run. */
export async function setup(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npm run build` first.');
  chromiumPath();
  // Another run on this machine may hold the fixed ports: wait for it rather than fail at once.
  servers = await startServers({ waitMs: 180_000 });
}

export async function teardown(): Promise<void> {
  await servers?.stop();
}

import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startServers, type Servers } from '../../scripts/serve.mjs';
import { chromiumPath } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standinUrl: string;
  }
}

let servers: Servers | undefined;

/** The built app and the stand-in on ports of their own, for the whole run; the tests learn them by inject. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npm run build` first.');
  chromiumPath();
  servers = await startServers({ freePorts: true });
  project.provide('appUrl', servers.appUrl);
  project.provide('standinUrl', servers.standin.url);
}

export async function teardown(): Promise<void> {
  await servers?.stop();
}

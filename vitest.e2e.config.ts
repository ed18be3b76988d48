import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/global_setup.ts'],
    // One browser page at a time against the one stand-in.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // What stays may take a while to come on a loaded machine; a poll's own timeout says how long is too long.
    expect: { poll: { timeout: 10_000 } },
  },
});

import { startStandin } from './core/server';
import { DEMO_ORG_CODE, DEMO_PASSWORD } from './data/seed';

function portFromArgs(args: readonly string[]): number {
  const index = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  if (index < 0) return 8787;
  // Accepts both `--port=9000` and `--port 9000`. A trailing `--port` yields undefined, which
  // Number turns into NaN, so the check below rejects it.
  const text = args[index].includes('=') ? args[index].split('=')[1] : args[index + 1];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`stand-in: --port needs a number from 0 to 65535, not "${text ?? ''}"`);
    process.exit(2);
  }
  return port;
}

const standin = await startStandin({ port: portFromArgs(process.argv.slice(2)) }).catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE' ? 'stand-in: the port is already in use' : `stand-in: ${String(error)}`,
  );
  process.exit(1);
});

console.log(`stand-in server listening on ${standin.url}`);
console.log(`  REST base     ${standin.url}`);
console.log(`  attendance    ${standin.url}/att`);
console.log(`  face match    ${standin.url}/match`);
console.log(`  directory     ${standin.url}/directory`);
console.log(`  control       ${standin.url}/__standin/`);
console.log(`  demo organisation code ${DEMO_ORG_CODE}, users sara / omar, password ${DEMO_PASSWORD}`);

// `once` drops the handler after its first run, so repeating the same signal ends the process at
// once if close() hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standin.close().then(() => process.exit(0));
  });
}

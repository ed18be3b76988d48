// `npm start`: the built app and the stand-in server, until Ctrl-C.
import { tsImport } from 'tsx/esm/api';
import { build, buildIsStale, startServers } from './serve.mjs';

try {
  if (buildIsStale()) {
    console.log('Building the app (dist is missing or older than src) ...');
    build();
  }
  // Without freePorts the fixed ports are asked for, so a second npm start throws here and ends in
  // the catch with exit code 1.
  const servers = await startServers();
  const { DEMO_ORG_CODE, DEMO_PASSWORD } = await tsImport('../standin/data/seed.ts', import.meta.url);

  console.log('');
  console.log(`Tarvo attendance is running: open ${servers.appUrl}`);
  console.log(`  stand-in server    ${servers.standin.url} (attendance ${servers.standin.url}/att)`);
  console.log(`  organisation code  ${DEMO_ORG_CODE}`);
  console.log(`  demo user          sara / ${DEMO_PASSWORD}   (a manager: omar / ${DEMO_PASSWORD})`);
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = () => {
    // SIGINT followed by SIGTERM calls this twice; the flag keeps it to one shutdown, and the exit
    // waits until both servers are closed.
    if (stopping) return;
    stopping = true;
    void servers.stop().then(() => process.exit(0));
  };
  // Registered once: a second Ctrl-C is no longer caught here.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

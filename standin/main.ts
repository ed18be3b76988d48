import { startStandin } from './core/server';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : 8787;

const standin = await startStandin({ port });
console.log(`Stand-in server on ${standin.url}`);
console.log(`  REST base ${standin.url}, attendance ${standin.url}/att, directory ${standin.url}/directory`);
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

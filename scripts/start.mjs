// `npm start`: builds the app against the reference club server, then starts the server, which
// serves the build at / on the same address. Extra arguments go to the server (see README).
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT || '8100';
const address = `http://localhost:${port}`;

console.log(`Building the app for ${address} …`);
const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, SERVICE_URL: address },
});
if (build.status !== 0) {
  console.warn('\nThe app did not build; the server starts anyway and says so at /.\n');
}

// Node with tsx's loader rather than `npx tsx`: one process, so Ctrl+C reaches the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
server.once('spawn', () => console.log(`\nOpen ${address} in a browser (Ctrl+C stops the server).\n`));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

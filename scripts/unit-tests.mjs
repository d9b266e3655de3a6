// Runs the unit tests. Date logic must hold in every time zone, so the app's own tests run
// again under zones ahead of UTC, behind it, and one with a daylight-saving change. The three runs
// go side by side (each waits mostly on its own start-up); their reports follow one another.
import { spawn } from 'node:child_process';

const runs = [
  { tz: 'Europe/Moscow', paths: [] },
  { tz: 'America/New_York', paths: ['src'] },
  { tz: 'Asia/Vladivostok', paths: ['src'] },
];

function run({ tz, paths }) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['vitest', 'run', ...paths, ...process.argv.slice(2)], {
      stdio: ['ignore', 'pipe', 'pipe'],
      // the report is printed later, but in colour when it ends up on a terminal
      env: { ...process.env, TZ: tz, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(output) }));
  });
}

const results = await Promise.all(runs.map(run));
let failed = 0;
results.forEach(({ code, output }, index) => {
  const { tz, paths } = runs[index];
  console.log(`\nUnit tests with TZ=${tz}${paths.length ? ` (${paths.join(' ')})` : ''}`);
  process.stdout.write(output);
  if (code !== 0) failed = code;
});
process.exitCode = failed;

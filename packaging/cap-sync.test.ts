import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppConfig } from '../src/core/app-config';
import { projectRoot } from './native-declarations';

/** Runs a command and fails with its own words when it does not succeed. */
function run(command: string, args: string[], options: SpawnSyncOptions = {}): string {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (${result.status}):\n${result.stdout}${result.stderr}`,
    );
  }
  return String(result.stdout);
}

/**
 * Gives the clone its own node_modules, as `npm install` would: the Capacitor tool writes the real paths of the
 * plugins into the native projects, so a link to this checkout's folder would not do. Hard links are instant.
 */
function copyInstalledPackages(from: string, to: string): void {
  const linked = spawnSync('cp', ['-al', from, to]);
  if (linked.status === 0) return;
  // Another file system: copy them whole.
  rmSync(to, { recursive: true, force: true });
  run('cp', ['-a', from, to]);
}

const copies = [
  { platform: 'android', web: 'android/app/src/main/assets/public', config: 'android/app/src/main/assets' },
  { platform: 'ios', web: 'ios/App/App/public', config: 'ios/App/App' },
];

describe('npm run cap -- sync on a fresh clone', () => {
  let clone = '';

  beforeAll(() => {
    clone = mkdtempSync(join(tmpdir(), 'ostra-clone-'));
    // The committed tree as a newcomer gets it; the installed packages are this checkout's.
    const repository = run('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
      cwd: projectRoot,
    });
    const commit = run('git', ['rev-parse', 'HEAD'], { cwd: projectRoot }).trim();
    run('git', ['clone', '--quiet', '--shared', '--no-checkout', repository.trim(), clone]);
    run('git', ['checkout', '--quiet', '--detach', commit], { cwd: clone });
    copyInstalledPackages(join(projectRoot, 'node_modules'), join(clone, 'node_modules'));
    run('npm', ['run', 'build'], { cwd: clone });
    run('npm', ['run', 'cap', '--', 'sync'], { cwd: clone });
  }, 300_000);

  afterAll(() => {
    if (clone) rmSync(clone, { recursive: true, force: true });
  });

  it.each(copies)('puts the built app into the $platform project', ({ web }) => {
    const built = readFileSync(join(clone, 'dist/index.html'), 'utf8');
    expect(readFileSync(join(clone, web, 'index.html'), 'utf8')).toBe(built);
    expect(existsSync(join(clone, web, 'manifest.webmanifest'))).toBe(true);
  });

  it.each(copies)('writes the app configuration into the $platform project', ({ config }) => {
    const written = JSON.parse(readFileSync(join(clone, config, 'capacitor.config.json'), 'utf8'));
    const app = createAppConfig('');
    expect(written).toMatchObject({ appId: app.appId, appName: app.appName, webDir: 'dist' });
  });

  it('finds the committed native projects up to date: nothing committed changes', () => {
    expect(run('git', ['status', '--porcelain'], { cwd: clone })).toBe('');
  });
});

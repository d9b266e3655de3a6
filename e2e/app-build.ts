import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The service address the shared build is made for. The build writes the address into its script
 * and into index.html's content security policy, so a build serves one server only: every worker
 * gets a copy with this address replaced by its own server's.
 */
const placeholderAddress = 'http://ostra-service.invalid';
const placeholderHost = 'ostra-service.invalid';

/** Every file under folder, as paths relative to it. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1));
}

/**
 * The app built once in a folder of its own, and the copies beside it that point it at each
 * server: the browser tests' workers, the benchmarks' servers.
 */
export class AppBuild {
  private readonly buildFolder: string;

  /** folder: where the build and its copies go, emptied by each build. */
  constructor(private readonly folder: string) {
    this.buildFolder = join(folder, 'build');
  }

  /**
   * Builds the app for the placeholder address; returns the build's own words when it failed (the
   * servers then start without the app, and the tests fail on what the app did not do).
   */
  make(): string | undefined {
    // Builds and copies left from an earlier run point at other servers: never serve them.
    rmSync(this.folder, { recursive: true, force: true });
    // The build goes to a folder of its own: another build of the project (npm run build, the bench)
    // may run meanwhile, which Vite's lock would refuse.
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', this.buildFolder, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      { cwd: root, env: { ...process.env, SERVICE_URL: placeholderAddress }, encoding: 'utf8' },
    );
    if (build.status !== 0) return `${build.stdout}${build.stderr}`;
    const carriers = filesUnder(this.buildFolder).filter((file) =>
      readFileSync(join(this.buildFolder, file)).includes(placeholderAddress),
    );
    if (!carriers.includes('index.html') || !carriers.some((file) => file.endsWith('.js')))
      return `The build does not carry its service address ${placeholderAddress} in index.html and a script: the copies could not be pointed at the workers' servers.`;
    return undefined;
  }

  /** An empty folder of its own for a copy of the build; name names it. */
  folderFor(name: string): string {
    const folder = join(this.folder, name);
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    return folder;
  }

  /**
   * Copies the build into folder with every request going to the server at address; copies
   * nothing when there is no build.
   */
  copyFor(address: string, folder: string): void {
    if (!existsSync(this.buildFolder)) return;
    for (const file of filesUnder(this.buildFolder)) {
      let content = readFileSync(join(this.buildFolder, file));
      if (content.includes(placeholderHost)) {
        const text = content.toString('utf8').replaceAll(placeholderAddress, address);
        // the address only ever stands whole; anything else would still point at nowhere
        if (text.includes(placeholderHost))
          throw new Error(
            `${file} of the build names ${placeholderHost} in a form the copy cannot point elsewhere.`,
          );
        content = Buffer.from(text, 'utf8');
      }
      mkdirSync(join(folder, file, '..'), { recursive: true });
      writeFileSync(join(folder, file), content);
    }
  }
}

/** The browser tests' build, inside dist/, which git and the linter already leave alone. */
export const e2eBuild = new AppBuild(join(root, 'dist/e2e'));

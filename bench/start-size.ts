import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StartSize {
  /** The JS the page loads before the first screen: the entry script and what it preloads. */
  startGzip: number;
  /** Every JS file of the build. */
  totalGzip: number;
}

function gzipped(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/** The gzip size of the JS a build loads at start, next to all of its JS. */
export function startSize(buildFolder: string): StartSize {
  const html = readFileSync(join(buildFolder, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  const assets = readdirSync(join(buildFolder, 'assets')).filter((name) => name.endsWith('.js'));
  return {
    startGzip: loaded.reduce((sum, file) => sum + gzipped(join(buildFolder, file)), 0),
    totalGzip: assets.reduce((sum, file) => sum + gzipped(join(buildFolder, 'assets', file)), 0),
  };
}

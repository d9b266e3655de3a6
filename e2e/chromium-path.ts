import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium from PATH, or the one named in CHROMIUM_PATH; Playwright's own browsers are never downloaded. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, 'chromium');
    if (folder && existsSync(candidate)) return candidate;
  }
  return undefined;
}

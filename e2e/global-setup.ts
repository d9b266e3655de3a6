import { chromiumPath } from './chromium-path';
import { e2eBuild } from './app-build';

/**
 * Builds the app once for the whole run. Every worker then starts a club server of its own, with a
 * throw-away database, the test hooks and a copy of this build pointed at it (see fixtures.ts).
 */
export default function globalSetup(): void {
  if (!chromiumPath()) {
    throw new Error(
      'No chromium on PATH: install Debian\'s ("apt-get install chromium") or set CHROMIUM_PATH.',
    );
  }
  const failure = e2eBuild.make();
  if (failure) {
    // The servers still start: the tests then fail on what the app did not do, with the build's own words here.
    console.error(`The app build failed; the browser tests run against the servers alone.\n${failure}`);
  }
}

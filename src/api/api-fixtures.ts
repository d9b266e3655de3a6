import { createApp } from '../create-app';
import type { AppContext } from '../core/app-context';
import { MemoryPlatform } from '../platform/memory/memory-platform';
import { flush } from '../test/flush';

/** Shared by the api tests. */
export const HOST = 'http://club.test';
export const BRANCH = { id: 11, source_id: 3, id_city: 5, cName: 'Центр' };

/** A phone that has chosen BRANCH, with the start-up companies request answered. */
export function phoneOnBranch(branch: object = BRANCH): MemoryPlatform {
  const platform = new MemoryPlatform();
  platform.http.route('/m/companies', { json: [] });
  platform.localStore.setItem('company', JSON.stringify(branch));
  return platform;
}

/** The app on that phone after every start-up turn has run. */
export async function startOn(platform: MemoryPlatform): Promise<AppContext> {
  const app = createApp(platform);
  await flush();
  return app;
}

/** The `error` of every report posted to "/logger". */
export function loggerReports(platform: MemoryPlatform): Array<{ url?: string; message?: string }> {
  return platform.http.requests
    .filter((request) => request.url === `${HOST}/logger`)
    .map(
      (request) => (JSON.parse(request.body ?? '{}') as { error: { url?: string; message?: string } }).error,
    );
}

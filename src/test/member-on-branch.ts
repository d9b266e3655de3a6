import type { AppContext } from '../core/app-context';
import type { Settings, User } from '../core/models';
import { MemoryPlatform } from '../platform/memory/memory-platform';
import { flush } from './flush';
import { createTestApp } from './test-app';

export const BRANCH = { id: 1, source_id: 101, cName: 'Остра', cAddrAddress: 'Москва, ул. Тверская, 18' };
export const MEMBER: User = {
  surname: 'Петров',
  name: 'Иван',
  lastname: 'Сергеевич',
  phone: '+7 912 345-67-89',
};

export interface MemberApp {
  platform: MemoryPlatform;
  app: AppContext;
  /** The texts shown as two-second messages, in order. */
  shown: () => string[];
}

/**
 * A registered member on a chosen branch with its settings, every start-up turn run. The schedule
 * and the companies feed answer empty unless the test routes them.
 */
export async function memberOnBranch(
  settings: Partial<Settings> = { hours_unsubscribe: 3 },
  prepare: (platform: MemoryPlatform) => void = () => undefined,
): Promise<MemberApp> {
  const platform = new MemoryPlatform();
  platform.http.route('/m/companies', { json: [] });
  platform.localStore.setItem('company', JSON.stringify(BRANCH));
  platform.localStore.setItem('companyId', '1');
  platform.localStore.setItem('user', JSON.stringify(MEMBER));
  platform.localStore.setItem('registered', '1');
  platform.localStore.setItem('settings', JSON.stringify(settings));
  prepare(platform);
  // built as the phone stands: never made ready, never started
  const { app } = createTestApp({ platform, ready: false });
  await flush();
  return { platform, app, shown: () => platform.overlays.messages('notice') };
}

import type { AppContext } from '../core/app-context';
import type { User } from '../core/models';
import type { MemoryReply } from '../platform/memory/memory-http-client';
import { shownMessages } from './shown-messages';
import { startTestApp } from './test-app';

/**
 * A screen's model on a started app with the member's record, whose club answers the model's one
 * path with the reply; `shown` gathers the texts the app shows from then on.
 */
export async function modelOnApp<M>(
  create: (app: AppContext) => M,
  user: User,
  path: string,
  reply: MemoryReply,
) {
  const { platform, app } = await startTestApp({ user, feeds: { [path]: reply } });
  const shown = shownMessages(app);
  return { platform, app, model: create(app), shown };
}

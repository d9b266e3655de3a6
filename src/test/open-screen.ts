import type { NavParams } from '../components/screen-kit/nav-params';
import { provideApp } from './provide-app';
import { flush } from './flush';
import { memberOnBranch, type MemberApp } from './member-on-branch';

export interface ScreenSetUp {
  /** What the screen is opened with. */
  params?: NavParams;
  /** Replies by path, as JSON. */
  routes?: Record<string, unknown>;
  /** Local-store entries, as text. */
  stored?: Record<string, string>;
}

/** A screen drawn for a registered member on a branch, with what it fetched arrived. */
export async function openScreen<T extends HTMLElement>(
  tag: string,
  { params, routes = {}, stored = {} }: ScreenSetUp = {},
): Promise<MemberApp & { screen: T & { updateComplete: Promise<boolean> } }> {
  const member = await memberOnBranch(undefined, (platform) => {
    for (const [path, json] of Object.entries(routes)) platform.http.route(path, { json });
    for (const [key, text] of Object.entries(stored)) platform.localStore.setItem(key, text);
  });
  provideApp(member.app);
  const screen = document.createElement(tag) as T & {
    navParams?: NavParams;
    updateComplete: Promise<boolean>;
  };
  if (params) screen.navParams = params;
  document.body.append(screen);
  await flush();
  await screen.updateComplete;
  return { ...member, screen };
}

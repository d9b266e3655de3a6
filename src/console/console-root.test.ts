// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPageAddress } from '../platform/memory/memory-page-address';
import { ConsoleApi } from './console-api';
import { consoleElements } from './console-elements';
import type { ConsoleRoot } from './console-root';
import type { StaffAccount } from './console-types';

// Defining a tag twice throws, so one that is already registered is skipped.
for (const [tag, element] of Object.entries(consoleElements)) {
  if (!customElements.get(tag)) customElements.define(tag, element);
}

/**
 * A manager bound to branch 1, so the sections marked `ownersOnly` are closed to this account.
 */
const manager: StaffAccount = { id: 2, login: 'anna', role: 'manager', branchId: 1, hasPassword: true };

type Replies = Record<string, (body: unknown) => { status: number; body: unknown }>;

/** A server that answers the console's requests from a table by "METHOD path", and keeps them. */
function server(replies: Replies) {
  // Filled in the order of the calls; the test holds the same array, so it sees requests made
  // after `server` returned.
  const asked: string[] = [];
  const api = new ConsoleApi((url, init) => {
    // The key drops the API prefix and the query: a GET of `/club/api/today?branch=1` would be
    // looked up as "GET today".
    const key = `${init?.method ?? 'GET'} ${url.replace('/club/api/', '').replace(/\?.*/, '')}`;
    asked.push(key);
    // A request missing from the table gets a 404 instead of throwing, so a test lists just the
    // replies it needs.
    const answer = replies[key]?.(init?.body ? JSON.parse(String(init.body)) : undefined) ?? {
      status: 404,
      body: { error: 'Не найдено' },
    };
    // A new `Response` for each call, as a response's body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(answer.body), { status: answer.status }));
  });
  return { api, asked };
}

const ok = (body: unknown) => () => ({ status: 200, body });
const signedOut = () => ({ status: 401, body: { error: 'Войдите в систему' } });
const branches = ok({ branches: [{ id: 1, name: 'Остра Тверская' }] });
const today = ok({ date: '2027-01-06', classes: [], newRequests: {} });

/**
 * Sets the properties before the append, since connecting reads them at once. It returns at the
 * first `h1`, which may belong to an earlier view than the one a test is after, so tests wait for
 * their own heading.
 */
async function shown(api: ConsoleApi, address: MemoryPageAddress): Promise<ConsoleRoot> {
  const root = document.createElement('console-root') as ConsoleRoot;
  root.api = api;
  root.address = address;
  document.body.append(root);
  await vi.waitFor(() => expect(root.querySelector('h1')).not.toBeNull());
  return root;
}

const heading = (root: Element) => root.querySelector('h1')?.textContent?.trim();

/**
 * Setting `value` from code fires no event, so the `input` event is sent by hand for the page's
 * handler to notice the text.
 */
function type(root: Element, name: string, value: string): void {
  const field = root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
}

// Taking the root out of the document runs its `disconnectedCallback`, which stops it following
// the address of the finished test.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the console frame', () => {
  it('sets the password from the link’s hash, logs in with it and opens Сегодня', async () => {
    const { api, asked } = server({
      'POST set-password': () => ({ status: 200, body: { account: manager } }),
      'POST login': (body) => ({
        status: 200,
        body: { account: { ...manager, login: (body as { login: string }).login } },
      }),
      'GET branches': branches,
      'GET today': today,
    });
    const address = new MemoryPageAddress('#set-password=one-time');
    const root = await shown(api, address);
    expect(heading(root)).toBe('Новый пароль');

    type(root, 'password', 'достаточно-длинный');
    type(root, 'repeat', 'достаточно-длинный');
    root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(heading(root)).toBe('Сегодня'));
    // Just the first two requests are compared: the branches and the page's own data are asked for
    // after the login.
    expect(asked.slice(0, 2)).toEqual(['POST set-password', 'POST login']);
    // The one-time link must not stay in the address, so `signedIn` replaces it with the first
    // page.
    expect(address.hash()).toBe('#today');
  });

  it('keeps the typed password when the two differ, and asks the server nothing', async () => {
    // With an empty table any request would still be recorded in `asked`, so the empty list at the
    // end proves that none was sent.
    const { api, asked } = server({});
    const root = await shown(api, new MemoryPageAddress('#set-password=one-time'));
    type(root, 'password', 'достаточно-длинный');
    type(root, 'repeat', 'другой-длинный-пароль');
    root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() =>
      expect(root.querySelector('[role="alert"]')?.textContent).toBe('Пароли не совпадают'),
    );
    expect(root.querySelector<HTMLInputElement>('input[name="password"]')!.value).toBe('достаточно-длинный');
    expect(asked).toEqual([]);
  });

  it.each([
    { hash: '#staff', page: 'Сегодня' },
    { hash: '#timetable', page: 'Расписание' },
    { hash: '#nowhere', page: 'Сегодня' },
  ])('opens $hash for a manager as $page', async ({ hash, page }) => {
    const { api } = server({
      'GET me': ok({ account: manager }),
      'GET branches': branches,
      'GET today': today,
      'GET classes': ok({ classes: [] }),
      'GET class-choices': ok({ categories: [], trainings: [], trainers: [], places: [] }),
    });
    // Both `#staff`, which a manager may not open, and the unknown `#nowhere` fall back to the
    // first allowed section.
    const root = await shown(api, new MemoryPageAddress(hash));
    await vi.waitFor(() => expect(heading(root)).toBe(page));
    expect(root.querySelector('nav')?.textContent).not.toContain('Сотрудники');
  });

  it('goes to Вход when the server no longer knows the session', async () => {
    // The replies read this flag at each request, so turning it off ends the session for a console
    // that is already open.
    let session = true;
    const { api } = server({
      'GET me': () => (session ? { status: 200, body: { account: manager } } : signedOut()),
      'GET branches': branches,
      'GET today': today,
      'GET requests': () => (session ? { status: 200, body: { requests: [] } } : signedOut()),
    });
    const address = new MemoryPageAddress('#today');
    const root = await shown(api, address);
    await vi.waitFor(() => expect(heading(root)).toBe('Сегодня'));
    session = false;
    address.setHash('#requests');
    // The old page stays in the document, hidden, with its own `h1`; `heading` finds Вход because
    // the login is drawn before it.
    await vi.waitFor(() => expect(heading(root)).toBe('Вход'));
  });
});

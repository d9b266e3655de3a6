/*
 * Runs ConsoleApi on a substitute fetch, so the cases need no server. One helper builds the client
 * together with a record of what it asked, another makes the replies. The cases check both
 * directions: how a call becomes a URL and request options, and how a reply or a failed connection
 * becomes a result or a ConsoleApiError.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleApi } from './console-api';
import { ConsoleApiError } from './console-api-error';

/** A fetch that answers every request with one reply, and keeps what it was asked. */
function answering(reply: () => Promise<Response>) {
  const asked: Array<{ url: string; init?: RequestInit }> = [];
  const api = new ConsoleApi((url, init) => {
    asked.push({ url, init });
    // The reply is made anew for each request, because the body of a Response can be read only
    // once.
    return reply();
  });
  return { api, asked };
}

/**
 * The first call fixes status, body and headers; the function it returns builds the Response when
 * the request comes.
 */
const json =
  (status: number, body: unknown, headers: Record<string, string> = {}) =>
  () =>
    Promise.resolve(
      new Response(JSON.stringify(body), {
        status,
        headers: { 'Content-Type': 'application/json', ...headers },
      }),
    );

describe('the console API', () => {
  it('sends JSON to its path under /club/api/ and hands back the reply', async () => {
    const { api, asked } = answering(json(200, { class: { id: 7 } }));
    await expect(api.changeThisWeek(7, { canceled: true })).resolves.toEqual({ class: { id: 7 } });
    expect(asked).toEqual([
      {
        url: '/club/api/classes/7/this-week',
        init: expect.objectContaining({
          method: 'PATCH',
          body: '{"canceled":true}',
          headers: { 'Content-Type': 'application/json' },
        }),
      },
    ]);
  });

  it('puts a search text into the query as it stands', async () => {
    const { api, asked } = answering(json(200, { members: [] }));
    await api.findMembers('+7 916 & Анна');
    // A bare "+" is commonly read as a space in a query and "&" would begin another parameter, so
    // both must arrive encoded.
    expect(asked[0].url).toBe('/club/api/members?q=%2B7%20916%20%26%20%D0%90%D0%BD%D0%BD%D0%B0');
  });

  it.each([
    { reply: json(400, { error: 'Время — чч:мм' }), status: 400, text: 'Время — чч:мм' },
    { reply: json(401, { error: 'Войдите в систему' }), status: 401, text: 'Войдите в систему' },
    {
      reply: json(429, { error: 'x' }, { 'Retry-After': '600' }),
      status: 429,
      text: 'Слишком много попыток. Подождите 10 мин. и попробуйте снова',
    },
    {
      // This body is not JSON and 502 has no text of its own, so the general sentence with the
      // status is expected.
      reply: () => Promise.resolve(new Response('<html>', { status: 502 })),
      status: 502,
      text: 'Сервер не смог выполнить запрос (502). Попробуйте ещё раз',
    },
    {
      reply: () => Promise.reject(new TypeError('Failed to fetch')),
      status: 0,
      text: 'Нет связи с сервером. Проверьте подключение и попробуйте ещё раз',
    },
  ])('turns a failure ($status) into a Russian message', async ({ reply, status, text }) => {
    const { api } = answering(reply);
    // Catching turns the rejection into a value, so its class and its fields can both be checked;
    // a call that succeeded would fail the class check.
    const failure = await api.sendNotice(1, 'Текст').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ConsoleApiError);
    expect(failure).toMatchObject({ status, message: text });
  });
});

import { afterEach, expect, it } from 'vitest';
import { get as httpGet } from 'node:http';
import { onEachEngine } from './testing/test-engines';
import { databaseFlags, startServerProcess, type ServerProcess } from './testing/club-server-process';

onEachEngine('several server processes behind one port', (engine) => {
  let server: ServerProcess | undefined;
  afterEach(async () => {
    await server?.kill();
    server = undefined;
  });

  it('answer together, see each other’s writes at once, and stop together', { timeout: 60_000 }, async () => {
    const location = await engine.sharedDatabase();
    server = await startServerProcess(['--processes', '3', ...databaseFlags(location)]);
    // a connection of its own for every request, so that the cluster hands them to every process
    const get = (path: string) =>
      // replies are JSON of several shapes
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      new Promise<any>((resolve, reject) => {
        httpGet(`${server!.url}${path}`, { agent: false }, (reply) => {
          let body = '';
          reply.on('data', (chunk: Buffer) => (body += chunk.toString()));
          reply.on('end', () => resolve(JSON.parse(body)));
        }).on('error', reject);
      });
    const branch = 'company_id=1&source_id=101';
    const replies = await Promise.all(Array.from({ length: 30 }, () => get(`/m/settings?${branch}`)));
    expect(replies.every((reply) => reply.hours_unsubscribe === 3)).toBe(true);
    // whichever process takes the sign-up, every process shows it in the next schedule it sends
    const items = (
      feed: Array<{
        week: Record<string, Array<{ id: number; count_free: number; timestamp: number; my?: number }>>;
      }>,
    ) => feed.flatMap((category) => Object.values(category.week).flat());
    // every process keeps the schedule it sent, and sends it again from what it kept
    const schedules = (query: string) =>
      Promise.all(Array.from({ length: 12 }, () => get(`/m/schedule?${branch}${query}`)));
    await schedules('&phone=89161234567');
    const open = items((await schedules(''))[0]).find(
      (item) => item.count_free > 0 && item.timestamp > Date.now() + 3_600_000,
    )!;
    expect(
      await get(`/m/schedule/subscribe?training_id=${open.id}&${branch}&phone=89161234567&fio=x&subscribe=1`),
    ).toHaveProperty('success');
    for (const feed of await schedules(''))
      expect(items(feed).find((item) => item.id === open.id)?.count_free).toBe(open.count_free - 1);
    for (const feed of await schedules('&phone=89161234567'))
      expect(items(feed).find((item) => item.id === open.id)).toMatchObject({
        count_free: open.count_free - 1,
        my: 1,
      });
    await server.stop();
    expect(server.child.exitCode).toBe(0);
  });
});

/*
 * Follows a hand-written club from its YAML file to the app's feeds. A child process imports the
 * file into an empty database, then a separate server process opens the same database and answers
 * over HTTP. The import has to finish first, since every later expectation reads what it stored.
 * Schedule and news are read for both branches, so an item of one showing up under the other fails
 * the test.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';
import { onEachEngine } from './testing/test-engines';
import { databaseFlags, startServerProcess } from './testing/club-server-process';
import { feedItems } from './testing/schedule-feed-items';

/**
 * The directory above `server`: npm runs there, and `ownClubFile` is a path relative to it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/** A club written by hand, with its pictures and rules beside it. */
export const ownClubFile = 'server/testing/fixtures/own-club/club.yaml';
const kazan = 'company_id=11&source_id=611';
const samara = 'company_id=12&source_id=612';

onEachEngine('a club of its own from a hand-written file', (engine) => {
  it('is imported by the club command into a fresh database, and the server serves it to the app', async () => {
    // a database that other processes open, left unseeded: the import is the first to open it
    const location = await engine.sharedDatabase();
    // A non-zero exit rejects the promise, so a failed import ends the test here. The flags after
    // `--` go to the script and not to npm, and the two variables set after the spread replace any
    // from the surrounding shell.
    const imported = await promisify(execFile)(
      'npm',
      ['run', '-s', 'club', '--', ...databaseFlags(location), 'import', ownClubFile],
      { cwd: root, env: { ...process.env, DATABASE_URL: '', OSTRA_DB: '' } },
    );
    expect(imported.stdout).toContain('+ branch 11');
    const server = await startServerProcess(databaseFlags(location));
    try {
      // The status is checked before the body is parsed, so an error answer shows up as a wrong
      // status and not as a JSON failure.
      const feed = async (path: string) => {
        const reply = await fetch(`${server.url}${path}`);
        expect(reply.status).toBe(200);
        return reply.json();
      };
      const cities = await feed('/m/companies?app_id=ru.morvanta.ostra');
      // `toMatchObject` lets objects have more fields but holds arrays to their length and order:
      // exactly these two cities, in this order.
      expect(cities).toMatchObject([
        { city: 'Казань', companies: [{ id: 11, source_id: 611, cMobName: 'Волна Баумана' }] },
        { city: 'Самара', companies: [{ id: 12, source_id: 612, cMobName: 'Волна Самара' }] },
      ]);
      // The counts agree with the feeds read below: seven schedule items (61 to 67), and two
      // prices, which are the items inside one category.
      expect(await feed(`/m/settings?${kazan}`)).toMatchObject({
        hours_unsubscribe: 2,
        rules: 'rules.html',
        count_schedules: 7,
        count_price: 2,
        count_trainers: 2,
        count_photosets: 1,
        count_news: 1,
      });
      const schedule = await feed(`/m/schedule?${kazan}`);
      expect(schedule.map((category: { name: string }) => category.name)).toEqual([
        'Бассейн',
        'Групповые программы',
      ]);
      // Sorting makes the check independent of feed order. The default sort compares numbers as
      // text, which is right here because all the ids have two digits.
      expect(
        feedItems(schedule)
          .map((item) => item.id)
          .sort(),
      ).toEqual([61, 62, 63, 64, 65, 66, 67]);
      expect(
        feedItems(await feed(`/m/schedule?${samara}`))
          .map((item) => item.id)
          .sort(),
      ).toEqual([68, 69]);

      const [news] = await feed(`/m/news?${kazan}`);
      expect(news).toMatchObject({
        title: 'Бассейн после ремонта',
        image: `${server.url}/media/news-pool.svg`,
      });
      expect((await feed(`/m/news?${samara}`)).map((item: { title: string }) => item.title)).toEqual([
        'Открыли ринг',
      ]);
      expect(await feed(`/m/price?${kazan}`)).toMatchObject([
        {
          name: 'Абонементы',
          items: [
            { name: 'Месяц без ограничений', price: 4500 },
            { name: 'Бассейн утром', price: 2500, newprice: 2000 },
          ],
        },
      ]);
      const trainers = await feed(`/m/trainers?${kazan}`);
      expect(trainers.map((trainer: { surname: string }) => trainer.surname)).toEqual(['Волкова', 'Сафин']);
      expect(trainers[0]).toMatchObject({ photo: `${server.url}/media/trainer-elena.svg`, schedule: 3 });
      expect(await feed(`/m/photosets?${kazan}`)).toMatchObject([
        { id: 91, phName: 'Заплыв на Новый год', phImage: `${server.url}/media/album-start.png` },
      ]);
      // With `photoset_id` the same path gives the album's pictures instead of the albums; the
      // first is also the album's cover above.
      const photos = await feed(`/m/photosets?${kazan}&photoset_id=91`);
      expect(photos.map((photo: { imgImage: string }) => photo.imgImage)).toEqual([
        `${server.url}/media/album-start.png`,
        `${server.url}/media/album-finish.png`,
      ]);
      // Fetches each address just as the feed gave it. The check above guarantees two pictures, so
      // the loop can't pass by being empty.
      for (const { imgImage } of photos) {
        const picture = await fetch(imgImage);
        expect(picture.headers.get('content-type')).toBe('image/png');
      }
      // The path holds the branch's source id, its own id and the file name that the settings gave
      // as `rules`.
      const rules = await fetch(`${server.url}/assets/files/source_611/11/rules.html`);
      expect(await rules.text()).toContain('Приходите за десять минут');
    } finally {
      // Runs after a failed expectation too, so the server process doesn't outlive the test.
      await server.stop();
    }
  }, 120_000);
});

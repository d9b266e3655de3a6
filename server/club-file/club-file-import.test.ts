/*
 * Checks the import of a club file against a club held in a database, from the plan it makes to
 * what the app answers afterwards. setUp exports the club to a temporary YAML file and builds an
 * importer on the same database; a test changes that text through edited, runs the import and
 * compares the outcome, the stored contents and the app's replies. What members send goes in
 * before the snapshot is taken, so a comparison shows what the import alone did. The last two
 * tests work on an empty database instead.
 */
import { expect, it, onTestFinished } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseDocument, type Document } from 'yaml';
import { ClubDatabase } from '../database/club-database';
import { ClubData } from '../club-data';
import { TestClub } from '../testing/test-club';
import { onEachEngine, type TestEngine } from '../testing/test-engines';
import { ClubFileReader, type ClubContent } from './club-file-reader';
import { ClubFileExport } from './club-file-export';
import { ClubFileImport } from './club-file-import';
import { ClubContentStore } from './club-content-store';
import type { CancelledClass } from './class-cancellations';

/**
 * Date.UTC counts months from 0, so this is Wednesday 23 December 2026, 09:00 UTC, or 12:00 in
 * Moscow. Expected dates hang on it: the Saturday class 20 falls on 2026-12-26, three days later.
 */
const now = Date.UTC(2026, 11, 23, 9, 0);
const branch = 'company_id=1&source_id=101';
const phone = '89123456789';

/** What members sent, table by table: an import must leave every row of it as it was. */
const membersTables = [
  'sign_ups',
  'change_subscriptions',
  'members',
  'devices',
  'orders',
  'reviews',
  'card_requests',
  'trainer_requests',
  'letters',
  'notifications',
  'error_reports',
] as const;

/**
 * Call it only while a test runs, because onTestFinished ties the removal to the current test. The
 * folder then goes whether that test passes or fails.
 */
function temporaryFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'ostra-club-file-'));
  onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

async function setUp(engine: TestEngine) {
  const club = await TestClub.open({ now, engine });
  const data = new ClubData(club.database, 'Europe/Moscow');
  const folder = temporaryFolder();
  const file = join(folder, 'club.yaml');
  // The export is written before a test sends anything, so the file describes the club as it was
  // opened.
  await new ClubFileExport(club.database).writeTo(file);
  // The importer's callback pushes into this one array, so a test that took it from setUp before
  // the import still sees what a later run adds.
  const cancelled: CancelledClass[] = [];
  // The clock reads club.now at each call instead of copying it, so a test that moves the club's
  // time forward moves the importer's time too.
  const importer = new ClubFileImport(
    data,
    { now: () => club.now },
    { classesCancelled: async (classes) => void cancelled.push(...classes) },
  );
  /** The exported club file, changed as the test says. */
  const edited = (change: (document: Document, tverskaya: Document['contents']) => void): ClubContent => {
    // The file on disk is parsed afresh for each call and is not written back, so the changes of
    // one edit do not carry over into the next.
    const document = parseDocument(readFileSync(file, 'utf8'));
    change(document, document.getIn(['branches', 0]) as Document['contents']);
    // The changed text goes through the real reader, so an edit has to pass the same checks as a
    // club's own file. The folder is that of the export, where the pictures named in it are found.
    const read = new ClubFileReader().readText(document.toString(), folder);
    // A faulty edit stops the test here; otherwise it could be mistaken for a refusal by the
    // importer.
    if ('problems' in read) throw new Error(JSON.stringify(read.problems));
    return read.content;
  };
  // Paths into the document address list items by index, while the tests know them by id. The
  // index holds only until an earlier item is removed, so look it up right before use; an id that
  // is not in the list gives -1.
  const position = (document: Document, list: string, id: number) =>
    (
      document.getIn(['branches', 0, list]) as { items: Array<{ get(key: string): unknown }> }
    ).items.findIndex((item) => item.get('id') === id);
  const scheduleItem = async (id: number) => {
    // Asks the app for its schedule rather than reading the table, so the tests see what a member
    // would see. A class that is gone comes back as undefined.
    const categories = (await club.get(`/m/schedule?${branch}&phone=${phone}`)).json as Array<{
      week: Record<string, Array<{ id: number }>>;
    }>;
    return categories
      .flatMap((category) => Object.values(category.week).flat())
      .find((item) => item.id === id);
  };
  const membersData = async () => {
    const rows: Record<string, unknown[]> = {};
    for (const table of membersTables) {
      const stored = await club.database.query.selectFrom(table).selectAll().execute();
      // Rows are compared as sorted texts because a select without an order may return them in any
      // sequence. Sorting keeps duplicates, so a row lost or doubled still shows.
      rows[table] = stored.map((row) => JSON.stringify(row)).sort();
    }
    return JSON.stringify(rows);
  };
  return { club, data, folder, file, importer, cancelled, edited, position, scheduleItem, membersData };
}

/** A few changes of every kind: a class moves to 20:30, one is new, a news item goes, a price changes. */
function someChanges(document: Document, position: (document: Document, list: string, id: number) => number) {
  // Class 20 stood at 20:00, so only its minutes differ, and the plan names mm as the one changed
  // column.
  document.setIn(['branches', 0, 'timetable', position(document, 'timetable', 20), 'time'], '20:30');
  // The new class goes to the end of the list, which leaves the positions of the others as they
  // were. It brings its own id, 100, which the import has to keep.
  document.addIn(['branches', 0, 'timetable'], {
    id: 100,
    kind: 1,
    category: 1,
    day: 3,
    time: '13:00',
    duration: 45,
    trainer: 1,
    place: 1,
  });
  document.deleteIn(['branches', 0, 'news', position(document, 'news', 3)]);
  // This item is addressed by position: index 1 of the first price list is the item with id 2.
  document.setIn(['branches', 0, 'prices', 0, 'items', 1, 'price'], 26000);
}

onEachEngine('club file import', (engine) => {
  it('changes nothing when it imports the club’s own export', async () => {
    const { club, importer, edited } = await setUp(engine);
    const before = await club.contents();
    // Even without a change the text is parsed, written out and read again. The plan must still
    // come out empty, which is why the run is accepted with written false.
    const outcome = await importer.run(edited(() => {}));
    expect(outcome).toMatchObject({ accepted: true, written: false });
    // A refused outcome has no plan; the expression is then false and the comparison fails.
    expect(outcome.accepted && outcome.plan.describe()).toEqual([
      'Nothing to change: the database holds what the file says.',
    ]);
    expect(await club.contents()).toBe(before);
  });

  it('lists in a dry run what it would add, change and remove, and writes nothing', async () => {
    const { club, importer, edited, position } = await setUp(engine);
    const before = await club.contents();
    // A dry run makes the same plan and passes the same guard as a real one, but returns before
    // anything is carried out.
    const outcome = await importer.run(
      edited((document) => someChanges(document, position)),
      { dryRun: true },
    );
    expect(outcome.accepted && outcome.plan.describe()).toEqual([
      '1 to add, 2 to change, 1 to remove:',
      '+ class 100 (branch 1, Wed 13:00)',
      '~ class 20 (branch 1, Sat 20:30): mm',
      '~ price item 2 (Карта на 6 месяцев): price',
      '- news item 3 (Новое расписание бассейна)',
    ]);
    expect(await club.contents()).toBe(before);
  });

  it('makes the app show what the file says, and a second import of the same file changes nothing', async () => {
    const { club, importer, edited, position, scheduleItem } = await setUp(engine);
    const content = edited((document) => someChanges(document, position));
    expect(await importer.run(content)).toMatchObject({ accepted: true, written: true });
    expect(await scheduleItem(20)).toMatchObject({ hh: 20, mm: 30 });
    // The file gives the class only kind 1; the name Йога shows that the reference to the class
    // kind was stored and resolves.
    expect(await scheduleItem(100)).toMatchObject({ day: 3, hh: 13, mm: 0, training: { name: 'Йога' } });
    const news = (await club.get(`/m/news?${branch}`)).json as Array<{ id: number }>;
    expect(news.map((item) => item.id)).toEqual([1, 2, 4]);
    const after = await club.contents();
    // The second run compares the same content with the rows the first one stored. A value altered
    // on its way into the database would turn up here as a change.
    const again = await importer.run(content);
    expect(again.accepted && again.plan.isEmpty).toBe(true);
    // This has to stand before the insert below, which adds a class of its own.
    expect(await club.contents()).toBe(after);
    // the numbers the club gives later follow the file's
    expect(
      (
        await club.database.query
          .insertInto('classes')
          .values({ branch_id: 1, category_id: 1, training_id: 1, weekday: 1, hh: 1, mm: 0 })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    ).toBe(101);
  });

  it('refuses to drop a class members signed up for, unless told to cancel their sign-ups', async () => {
    const { club, importer, edited, position, cancelled, scheduleItem } = await setUp(engine);
    // The sign-up is for the coming Saturday. The request after it makes phone-1 a device that
    // follows the class, and so one of the devices to be told.
    await club.get(`/m/schedule/subscribe?training_id=20&${branch}&phone=${phone}&fio=Анна&subscribe=1`);
    await club.get(
      `/m/schedule/subscribe/changes?${branch}&id_schedule_item=20&device_id=phone-1&platform=android`,
    );
    const withoutClass = edited((document) =>
      document.deleteIn(['branches', 0, 'timetable', position(document, 'timetable', 20)]),
    );
    // Taken after the sign-up, so the comparison also proves that a refused import leaves the
    // booking alone.
    const before = await club.contents();
    expect(await importer.run(withoutClass)).toEqual({
      accepted: false,
      problems: [
        'class 20 (branch 1, Sat 20:00) is not in the file, but 1 member(s) signed up for it (2026-12-26); ' +
          'keep it in the file, or import with --cancel-booked to cancel their sign-ups and tell them',
      ],
    });
    // The guard runs before the dry-run check, so a dry run reports the same obstacle instead of
    // promising a plan that could not be carried out.
    expect(await importer.run(withoutClass, { dryRun: true })).toMatchObject({ accepted: false });
    expect(await club.contents()).toBe(before);
    expect(cancelled).toEqual([]);

    expect(await importer.run(withoutClass, { cancelBooked: true })).toMatchObject({
      accepted: true,
      written: true,
    });
    // The callback gets the class as it was, at 20:00, with its sign-ups and devices. It is called
    // before the bookings are removed, since afterwards there would be nobody left to name.
    expect(cancelled).toEqual([
      {
        classId: 20,
        branchId: 1,
        training: 'Зумба',
        weekday: 6,
        hh: 20,
        mm: 0,
        signUps: [{ date: '2026-12-26', phone, fio: 'Анна' }],
        devices: ['phone-1'],
      },
    ]);
    expect(await scheduleItem(20)).toBeUndefined();
    // Dropping the class takes its bookings along; no sign-up may be left pointing at a class that
    // is gone.
    expect(await club.rows('SELECT id FROM sign_ups WHERE class_id = 20')).toEqual([]);
  });

  it('drops a class nobody signed up for without asking', async () => {
    const { importer, edited, position, scheduleItem, cancelled } = await setUp(engine);
    const outcome = await importer.run(
      edited((document) =>
        document.deleteIn(['branches', 0, 'timetable', position(document, 'timetable', 20)]),
      ),
    );
    expect(outcome).toMatchObject({ accepted: true, written: true });
    expect(await scheduleItem(20)).toBeUndefined();
    // With no sign-ups to cancel the callback is not called at all, even though a class went.
    expect(cancelled).toEqual([]);
  });

  it('leaves every row members sent as it was, whatever the file changes', async () => {
    const { club, importer, edited, position, membersData } = await setUp(engine);
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
    for (const target of [
      `/m/schedule/subscribe?training_id=1&${branch}&phone=${phone}&fio=x&subscribe=1`,
      `/m/register?${branch}&register=1&device_id=t1&platform=a&phone=${phone}&agree=1`,
      `/m/price/order?${branch}&price_id=1&phone=${phone}&email=&fio=x&order=1`,
      `/m/trainers/subscribe?trainer_id=1&${branch}&phone=${phone}&email=&fio=x&msg=`,
      `/m/card?${branch}&type=buy&name=&surname=&lastname=&phone=${phone}`,
    ]) {
      // Each request comes one second after the one before it.
      club.now += 1000;
      await club.get(target);
    }
    await club.post(`/m/complaint?${branch}&name=x&phone=&email=&comment=x`, jpeg);
    const before = await membersData();
    const outcome = await importer.run(
      edited((document) => {
        // Class 20 changes its time but not its weekday. Only a change of weekday makes the import
        // move sign-ups to another date, so the members' rows must stay identical here.
        someChanges(document, position);
        document.setIn(['branches', 0, 'name'], 'Остра на Тверской');
        document.setIn(['branches', 0, 'trainers', 0, 'surname'], 'Иванова');
        // Nobody signed up for class 64, so it can go without cancelBooked. The class that was
        // booked above, 1, stays in the file.
        document.deleteIn(['branches', 0, 'timetable', position(document, 'timetable', 64)]);
      }),
    );
    expect(outcome).toMatchObject({ accepted: true, written: true });
    expect(await membersData()).toBe(before);
  });

  // In each case send creates the request that stands in the way, path is the entry taken out of
  // the file, and problem is the whole refusal. Paths count from 0, so trainer 4 is at index 3.
  it.each([
    {
      what: 'a price item members ordered',
      send: `/m/price/order?${branch}&price_id=1&phone=${phone}&email=&fio=x&order=1`,
      path: ['branches', 0, 'prices', 0, 'items', 0],
      problem:
        'price item 1 (Годовая карта «Безлимит») is not in the file, but members sent 1 order(s) or call-back request(s) for it; keep it in the file',
    },
    {
      what: 'a trainer members asked for',
      send: `/m/trainers/subscribe?trainer_id=4&${branch}&phone=${phone}&email=&fio=x&msg=`,
      path: ['branches', 0, 'trainers', 3],
      problem:
        'trainer 4 (Дмитрий) is not in the file, but members sent 1 request(s) for a training with this trainer; keep it in the file',
    },
  ])('refuses to drop $what', async ({ send, path, problem }) => {
    const { club, importer, edited } = await setUp(engine);
    await club.get(send);
    const before = await club.contents();
    const content = edited((document) => {
      document.deleteIn(path);
      // what referred to the trainer goes too, so that only what members sent stands in the way
      if (path[2] === 'trainers') {
        // A plain copy is walked while the document is changed. The indexes stay right because
        // only the trainer key of a class is deleted, not the class itself.
        const tverskaya = document.toJS().branches[0];
        tverskaya.timetable.forEach((item: { trainer?: number }, at: number) => {
          if (item.trainer === 4) document.deleteIn(['branches', 0, 'timetable', at, 'trainer']);
        });
        // A group that still listed trainer 4 would be refused by the reader, and edited would
        // throw before the import ran. A list such as [1, 4] becomes [1].
        tverskaya.trainerGroups.forEach((group: { trainers: number[] }, at: number) =>
          document.setIn(
            ['branches', 0, 'trainerGroups', at, 'trainers'],
            group.trainers.filter((id) => id !== 4),
          ),
        );
      }
    });
    expect(await importer.run(content)).toEqual({ accepted: false, problems: [problem] });
    expect(await club.contents()).toBe(before);
  });

  it('exports a club that imports into an empty database as the same club, pictures and rules too', async () => {
    const { club, file } = await setUp(engine);
    const target = await ClubDatabase.open(await engine.emptyDatabase());
    onTestFinished(() => target.close());
    // Read from its path this time, so the pictures and rules are looked up in the folder the file
    // lies in.
    const read = new ClubFileReader().read(file);
    if ('problems' in read) throw new Error(JSON.stringify(read.problems));
    const outcome = await new ClubFileImport(new ClubData(target, 'Europe/Moscow'), { now: () => now }).run(
      read.content,
    );
    expect(outcome).toMatchObject({ accepted: true, written: true });
    const [source, copy] = [new ClubContentStore(club.database), new ClubContentStore(target)];
    expect(await copy.rows()).toEqual(await source.rows());
    // The second export goes to a folder of its own so that the first stays to be compared with.
    // Equal texts show that nothing the export writes is lost or reordered by the import.
    const again = join(temporaryFolder(), 'club.yaml');
    await new ClubFileExport(target).writeTo(again);
    expect(readFileSync(again, 'utf8')).toBe(readFileSync(file, 'utf8'));
    // Pictures and rules are fetched through the app on the new database, which shows that their
    // contents travelled too, not only their names.
    const copied = TestClub.on(target, { now });
    const picture = await copied.get('/media/trainer-anna.svg');
    expect(picture).toMatchObject({ status: 200, contentType: 'image/svg+xml; charset=utf-8' });
    expect(picture.text).toBe((await club.get('/media/trainer-anna.svg')).text);
    expect((await copied.get('/assets/files/source_101/1/club-rules.html')).status).toBe(200);
  });

  it('starts a club without content when it is told to, and a reset keeps it empty', async () => {
    const database = await ClubDatabase.open(await engine.emptyDatabase());
    onTestFinished(() => database.close());
    const club = TestClub.on(database, { now });
    expect((await club.get('/m/companies?app_id=ru.morvanta.ostra')).json).toEqual([]);
    // A reset must not fill a club that was started without content, so emptiness is checked again
    // after it.
    await database.reset(now);
    expect(await database.isEmpty()).toBe(true);
    expect((await club.get('/media/trainer-anna.svg')).status).toBe(404);
  });
});

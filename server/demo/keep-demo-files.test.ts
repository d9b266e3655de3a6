/*
 * Checks the upgrade of a database made before club files were stored: it is built with the older
 * migrations, closed, then reopened at the same location with the full set and the demo step
 * hooked in. One case has content and expects the named files to be served; the other has none and
 * expects an empty table.
 */
import { expect, it, onTestFinished } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ClubDatabase } from '../database/club-database';
import { clubFilesVersion, clubMigrations } from '../database/migrations';
import { ClubContentStore } from '../club-file/club-content-store';
import { contentRows } from '../club-file/content-rows';
import { contentTables } from '../club-file/content-table-keys';
import { TestClub } from '../testing/test-club';
import { onEachEngine } from '../testing/test-engines';
import { demoClubFile, readDemoContent } from './demo-club';
import { keepDemoFiles } from './keep-demo-files';

/**
 * Months count from 0, so 11 is December; this is the same moment the demo file's dates are
 * written for.
 */
const now = Date.UTC(2026, 11, 23, 9, 0);
/**
 * Stops just short of the step that brings in the table for files, so opening with these leaves
 * that step still to run.
 */
const olderMigrations = clubMigrations.filter((migration) => migration.version < clubFilesVersion);

/** The demo club as an older server kept it: every row, no files; one trainer's photo elsewhere. */
async function addOlderDemo(database: ClubDatabase): Promise<void> {
  const rows = contentRows(readDemoContent());
  const anna = rows.trainers.find((row) => row.avatar === '/media/trainer-anna.svg')!;
  // Without the /media/ prefix this address is not collected as a named picture, which is why the
  // old picture answers 404 at the end of the first case.
  anna.avatar = 'https://photos.example/anna.jpg';
  const store = new ClubContentStore(database);
  for (const table of contentTables) {
    // The files' table does not exist yet at this schema version, so its rows are left out.
    if (table !== 'club_files') for (const row of rows[table]) await store.insert(table, row);
  }
}

const demoFile = (name: string) => readFileSync(join(dirname(demoClubFile), name), 'utf8');

onEachEngine('a database an older server made', (engine) => {
  it('keeps showing the demo’s pictures and rules that its content names', async () => {
    const location = await engine.sharedDatabase();
    const older = await ClubDatabase.open(location, { migrations: olderMigrations });
    await older.write(() => addOlderDemo(older));
    // Closed first, so that the second open finds the older schema and takes the remaining steps.
    await older.close();
    const database = await ClubDatabase.open(location, { now, afterStep: keepDemoFiles });
    onTestFinished(() => database.close());
    const club = TestClub.on(database, { now });

    const picture = await club.get('/media/trainer-igor.svg');
    expect(picture).toMatchObject({ status: 200, contentType: 'image/svg+xml; charset=utf-8' });
    expect(picture.text).toBe(demoFile('pictures/trainer-igor.svg'));
    expect((await club.get('/media/album-cycle.svg')).status).toBe(200);
    const rules = await club.get('/assets/files/source_101/1/club-rules.html');
    expect(rules).toMatchObject({ status: 200, contentType: 'text/html; charset=utf-8' });
    expect(rules.text).toBe(demoFile('club-rules.html'));
    // a picture the content no longer names is not brought in
    expect((await club.get('/media/trainer-anna.svg')).status).toBe(404);
  });

  it('brings nothing into a database that had no content', async () => {
    const location = await engine.sharedDatabase();
    // Opening and closing alone leaves the older tables in place with no rows, so no content names
    // a file.
    await (await ClubDatabase.open(location, { migrations: olderMigrations })).close();
    const database = await ClubDatabase.open(location, { now, afterStep: keepDemoFiles });
    onTestFinished(() => database.close());
    expect(await database.query.selectFrom('club_files').select('name').execute()).toEqual([]);
  });
});

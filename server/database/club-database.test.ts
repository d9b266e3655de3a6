import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ClubDatabase } from './club-database';
import { clubMigrations, migrate, type Migration } from './migrations';

const tempFile = () => join(mkdtempSync(join(tmpdir(), 'ostra-db-')), 'club', 'ostra.sqlite');

describe('club database', () => {
  it('is created and seeded on first start, and opened again as it was left', () => {
    const file = tempFile();
    const first = new ClubDatabase({ file });
    first.db.prepare("UPDATE branches SET name = 'Переименован' WHERE id = 1").run();
    first.close();
    const again = new ClubDatabase({ file });
    expect(again.db.prepare('SELECT name FROM branches WHERE id = 1').get()).toEqual({
      name: 'Переименован',
    });
    expect(again.db.prepare('SELECT COUNT(*) AS n FROM branches').get()).toEqual({ n: 3 });
    expect(again.db.pragma('user_version', { simple: true })).toBe(clubMigrations.at(-1)?.version);
    again.close();
  });

  it('is reset to the demo club with the same ids', () => {
    const club = new ClubDatabase({ memory: true });
    const ids = () => club.db.prepare('SELECT id FROM classes ORDER BY id').pluck().all();
    const before = ids();
    club.db
      .prepare(
        "INSERT INTO sign_ups (class_id, occurrence_date, phone, created_at) VALUES (1, '2026-12-23', '89123456789', 0)",
      )
      .run();
    club.db.prepare('DELETE FROM classes WHERE id = 90').run();
    club.reset();
    expect(ids()).toEqual(before);
    expect(club.db.prepare('SELECT COUNT(*) AS n FROM sign_ups').get()).toEqual({ n: 0 });
  });
});

describe('schema versions', () => {
  const steps: Migration[] = [
    { version: 1, apply: (db) => db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)') },
    {
      version: 2,
      apply: (db) => db.exec("ALTER TABLE notes ADD COLUMN author TEXT NOT NULL DEFAULT 'клуб'"),
    },
  ];

  it('upgrades a file of an older version in place, keeping its rows', () => {
    const file = tempFile().replace('/club/', '/');
    const old = new Database(file);
    migrate(old, steps.slice(0, 1));
    old.prepare("INSERT INTO notes (text) VALUES ('первая')").run();
    old.close();
    const upgraded = new Database(file);
    migrate(upgraded, steps);
    expect(upgraded.pragma('user_version', { simple: true })).toBe(2);
    expect(upgraded.prepare('SELECT text, author FROM notes').all()).toEqual([
      { text: 'первая', author: 'клуб' },
    ]);
    upgraded.close();
  });

  it('leaves a failed step undone and refuses a file newer than the server', () => {
    const db = new Database(':memory:');
    migrate(db, steps.slice(0, 1));
    const broken: Migration = {
      version: 2,
      apply: (d) => d.exec('ALTER TABLE notes ADD COLUMN x TEXT; SELECT * FROM missing'),
    };
    expect(() => migrate(db, [steps[0], broken])).toThrow();
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    expect(db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('notes')).toEqual(['id', 'text']);
    db.pragma('user_version = 7');
    expect(() => migrate(db, steps)).toThrow(/schema version 7/);
  });
});

import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './migrations';
import { seedDemoClub } from './demo-club-seed';

/** Where the club's data lives: a file, or a throw-away database in memory. */
export type DatabaseLocation = { file: string } | { memory: true };

/** Tables emptied by a reset, children before their parents. */
const tablesInDeleteOrder = [
  'error_reports',
  'letters',
  'trainer_requests',
  'card_requests',
  'photoset_images',
  'photosets',
  'reviews',
  'orders',
  'price_items',
  'price_groups',
  'notifications',
  'news',
  'devices',
  'members',
  'change_subscriptions',
  'sign_ups',
  'classes',
  'trainer_group_members',
  'trainer_groups',
  'trainers',
  'places',
  'trainings',
  'categories',
  'videos',
  'branch_settings',
  'branches',
  'cities',
];

/** The club's SQLite database: opened, brought to the current schema and, when new, seeded. */
export class ClubDatabase {
  readonly db: Database.Database;

  constructor(location: DatabaseLocation, now: number = Date.now()) {
    if ('file' in location) {
      mkdirSync(dirname(location.file), { recursive: true });
      this.db = new Database(location.file);
      // Several server processes and the club command use one file at once: readers never wait for
      // the writer, and a writer waits its turn for up to five seconds instead of failing.
      this.db.pragma('journal_mode = WAL');
      // Every acknowledged write is on disk before the reply, even if the machine loses power.
      this.db.pragma('synchronous = FULL');
    } else {
      this.db = new Database(':memory:');
    }
    this.db.pragma('busy_timeout = 5000');
    this.db.pragma('foreign_keys = ON');
    migrate(this.db);
    if (this.isEmpty()) seedDemoClub(this.db, now);
  }

  /** Puts the demo club back as it was on a first start; everything members sent is gone. */
  reset(now: number = Date.now()): void {
    this.db.transaction(() => {
      for (const table of tablesInDeleteOrder) this.db.prepare(`DELETE FROM ${table}`).run();
      seedDemoClub(this.db, now);
    })();
  }

  close(): void {
    this.db.close();
  }

  private isEmpty(): boolean {
    return !this.db.prepare('SELECT 1 FROM branches LIMIT 1').get();
  }
}

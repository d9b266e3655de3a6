import type Database from 'better-sqlite3';

/** One step of the schema; the database's user_version counts the steps already taken. */
export interface Migration {
  version: number;
  apply(db: Database.Database): void;
}

/** The club's schema, oldest step first. A new step is appended, never edited into an old one. */
export const clubMigrations: Migration[] = [
  {
    version: 1,
    apply(db) {
      db.exec(`
        CREATE TABLE cities (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE branches (
          id INTEGER PRIMARY KEY,
          source_id INTEGER NOT NULL,
          app_id TEXT NOT NULL,
          city_id INTEGER NOT NULL REFERENCES cities(id),
          name TEXT NOT NULL,
          mob_name TEXT NOT NULL DEFAULT '',
          address TEXT NOT NULL DEFAULT '',
          phones TEXT NOT NULL DEFAULT '[]',
          site TEXT NOT NULL DEFAULT '',
          work_graph TEXT NOT NULL DEFAULT '',
          brief TEXT NOT NULL DEFAULT '',
          social_fb TEXT NOT NULL DEFAULT '',
          social_tw TEXT NOT NULL DEFAULT '',
          social_vk TEXT NOT NULL DEFAULT '',
          social_inst TEXT NOT NULL DEFAULT '',
          position INTEGER NOT NULL DEFAULT 0,
          UNIQUE (id, source_id)
        );
        CREATE TABLE branch_settings (
          branch_id INTEGER PRIMARY KEY REFERENCES branches(id),
          count_schedules INTEGER NOT NULL DEFAULT 0,
          count_price INTEGER NOT NULL DEFAULT 0,
          count_trainers INTEGER NOT NULL DEFAULT 0,
          count_photosets INTEGER NOT NULL DEFAULT 0,
          count_responses INTEGER NOT NULL DEFAULT 0,
          count_news INTEGER NOT NULL DEFAULT 0,
          hours_unsubscribe INTEGER NOT NULL DEFAULT 0,
          rules TEXT NOT NULL DEFAULT '',
          sales_phone TEXT NOT NULL DEFAULT '',
          email_card_buy TEXT NOT NULL DEFAULT '',
          email_card_refresh TEXT NOT NULL DEFAULT '',
          email_card_freeze TEXT NOT NULL DEFAULT ''
        );
        CREATE TABLE videos (
          id TEXT PRIMARY KEY,
          title TEXT NOT NULL,
          description TEXT NOT NULL DEFAULT ''
        );
        CREATE TABLE categories (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          name TEXT NOT NULL,
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE trainings (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          brief TEXT NOT NULL DEFAULT '',
          video_id TEXT REFERENCES videos(id)
        );
        CREATE TABLE places (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          name TEXT NOT NULL
        );
        CREATE TABLE trainers (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          name TEXT NOT NULL,
          surname TEXT NOT NULL DEFAULT '',
          specify TEXT NOT NULL DEFAULT '',
          avatar TEXT NOT NULL DEFAULT '',
          tags TEXT NOT NULL DEFAULT '[]',
          video_ids TEXT NOT NULL DEFAULT '[]'
        );
        CREATE TABLE trainer_groups (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          name TEXT NOT NULL,
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE trainer_group_members (
          group_id INTEGER NOT NULL REFERENCES trainer_groups(id),
          trainer_id INTEGER NOT NULL REFERENCES trainers(id),
          position INTEGER NOT NULL DEFAULT 0,
          PRIMARY KEY (group_id, trainer_id)
        );
        CREATE TABLE classes (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          category_id INTEGER NOT NULL REFERENCES categories(id),
          training_id INTEGER NOT NULL REFERENCES trainings(id),
          trainer_id INTEGER REFERENCES trainers(id),
          place_id INTEGER REFERENCES places(id),
          weekday INTEGER NOT NULL CHECK (weekday BETWEEN 1 AND 7),
          hh INTEGER NOT NULL CHECK (hh BETWEEN 0 AND 23),
          mm INTEGER NOT NULL CHECK (mm BETWEEN 0 AND 59),
          duration INTEGER NOT NULL DEFAULT 0,
          pre INTEGER NOT NULL DEFAULT 0,
          paid INTEGER NOT NULL DEFAULT 0,
          canceled INTEGER NOT NULL DEFAULT 0,
          countplace INTEGER NOT NULL DEFAULT 0,
          taken INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE sign_ups (
          id INTEGER PRIMARY KEY,
          class_id INTEGER NOT NULL REFERENCES classes(id),
          occurrence_date TEXT NOT NULL,
          phone TEXT NOT NULL,
          fio TEXT NOT NULL DEFAULT '',
          message TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL,
          UNIQUE (class_id, occurrence_date, phone)
        );
        CREATE TABLE change_subscriptions (
          id INTEGER PRIMARY KEY,
          class_id INTEGER NOT NULL REFERENCES classes(id),
          device_id TEXT NOT NULL,
          platform TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL,
          UNIQUE (class_id, device_id)
        );
        CREATE TABLE members (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER REFERENCES branches(id),
          phone TEXT NOT NULL DEFAULT '',
          email TEXT NOT NULL DEFAULT '',
          surname TEXT NOT NULL DEFAULT '',
          name TEXT NOT NULL DEFAULT '',
          lastname TEXT NOT NULL DEFAULT '',
          sex TEXT NOT NULL DEFAULT '',
          birth_date TEXT NOT NULL DEFAULT '',
          birth_month TEXT NOT NULL DEFAULT '',
          birth_year TEXT NOT NULL DEFAULT '',
          registered INTEGER NOT NULL DEFAULT 0,
          agreed INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE INDEX members_by_phone ON members(phone);
        CREATE TABLE devices (
          device_id TEXT PRIMARY KEY,
          platform TEXT NOT NULL DEFAULT '',
          member_id INTEGER REFERENCES members(id),
          branch_id INTEGER REFERENCES branches(id),
          last_seen INTEGER NOT NULL
        );
        CREATE TABLE news (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          title TEXT NOT NULL,
          text TEXT NOT NULL DEFAULT '',
          time INTEGER NOT NULL,
          image TEXT NOT NULL DEFAULT '',
          video_id TEXT NOT NULL DEFAULT '',
          url TEXT NOT NULL DEFAULT '',
          brief TEXT NOT NULL DEFAULT ''
        );
        CREATE TABLE notifications (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          text TEXT NOT NULL,
          time INTEGER NOT NULL,
          read INTEGER NOT NULL DEFAULT 0,
          ref_type TEXT NOT NULL DEFAULT '',
          ref_id INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE price_groups (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          name TEXT NOT NULL,
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE price_items (
          id INTEGER PRIMARY KEY,
          group_id INTEGER NOT NULL REFERENCES price_groups(id),
          name TEXT NOT NULL,
          image TEXT NOT NULL DEFAULT '',
          price INTEGER NOT NULL DEFAULT 0,
          newprice INTEGER NOT NULL DEFAULT 0,
          description TEXT NOT NULL DEFAULT '',
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE orders (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          price_item_id INTEGER NOT NULL REFERENCES price_items(id),
          kind TEXT NOT NULL CHECK (kind IN ('order', 'callback')),
          phone TEXT NOT NULL,
          email TEXT NOT NULL DEFAULT '',
          comment TEXT NOT NULL DEFAULT '',
          fio TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL
        );
        CREATE TABLE reviews (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          city_id INTEGER,
          name TEXT NOT NULL,
          email TEXT NOT NULL DEFAULT '',
          merits TEXT NOT NULL DEFAULT '',
          demerits TEXT NOT NULL DEFAULT '',
          comment TEXT NOT NULL DEFAULT '',
          reply_to INTEGER NOT NULL DEFAULT 0,
          published INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE photosets (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          name TEXT NOT NULL,
          date INTEGER NOT NULL,
          cover TEXT NOT NULL DEFAULT ''
        );
        CREATE TABLE photoset_images (
          id INTEGER PRIMARY KEY,
          photoset_id INTEGER NOT NULL REFERENCES photosets(id),
          image TEXT NOT NULL,
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE card_requests (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          type TEXT NOT NULL CHECK (type IN ('buy', 'refresh', 'freeze')),
          freeze_from INTEGER,
          freeze_to INTEGER,
          name TEXT NOT NULL DEFAULT '',
          surname TEXT NOT NULL DEFAULT '',
          lastname TEXT NOT NULL DEFAULT '',
          phone TEXT NOT NULL,
          email TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL
        );
        CREATE TABLE trainer_requests (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          trainer_id INTEGER NOT NULL REFERENCES trainers(id),
          phone TEXT NOT NULL,
          email TEXT NOT NULL DEFAULT '',
          fio TEXT NOT NULL DEFAULT '',
          message TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL
        );
        CREATE TABLE letters (
          id INTEGER PRIMARY KEY,
          branch_id INTEGER NOT NULL REFERENCES branches(id),
          name TEXT NOT NULL,
          phone TEXT NOT NULL DEFAULT '',
          email TEXT NOT NULL DEFAULT '',
          comment TEXT NOT NULL,
          image BLOB,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE error_reports (
          id INTEGER PRIMARY KEY,
          error TEXT NOT NULL,
          version TEXT NOT NULL DEFAULT '',
          package TEXT NOT NULL DEFAULT '',
          user TEXT NOT NULL DEFAULT '{}',
          created_at INTEGER NOT NULL
        );
      `);
    },
  },
];

/**
 * Brings the database up to the newest step, each step in its own transaction, so a file
 * written by an older server is upgraded in place and never recreated.
 */
export function migrate(db: Database.Database, migrations: Migration[] = clubMigrations): void {
  const latest = migrations.length ? migrations[migrations.length - 1].version : 0;
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > latest) {
    throw new Error(`The database has schema version ${current}; this server knows only up to ${latest}.`);
  }
  for (const migration of migrations) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      migration.apply(db);
      db.pragma(`user_version = ${Math.trunc(migration.version)}`);
    })();
  }
}

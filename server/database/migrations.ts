/*
 * Holds the club's database schema as a list of numbered steps, each of which changes the tables
 * the earlier ones left behind. A step gets a Kysely handle and the engine's name, looks up that
 * engine's column types and awaits its statements one after another, so a table exists before
 * another refers to it. Most of the schema comes from the first step; the later ones drop, add or
 * index on top of it. The steps keep no state of their own: which of them a database has taken is
 * recorded by the engine.
 */
import { sql, type ColumnDefinitionBuilder, type CreateTableBuilder, type Kysely } from 'kysely';
import type { EngineKind } from './database-engine';

/** One step of the schema, the same for both engines; each engine counts the steps already taken. */
export interface Migration {
  /**
   * Counts up by one from 1 through the list; 0 is left for a new database, which has taken no
   * step.
   */
  version: number;
  /**
   * The handle carries no table types, since the tables differ from step to step. A misspelt table
   * or column name therefore compiles and fails when the step runs.
   */
  apply(db: Kysely<unknown>, engine: EngineKind): Promise<void>;
}

/**
 * Column types by engine. SQLite's INTEGER holds 64 bits, so PostgreSQL gets BIGINT throughout;
 * PostgreSQL's texts compare byte by byte, as SQLite's do, so that lists sort alike on both.
 */
function columnTypes(engine: EngineKind): Record<ColumnKind, DataType> {
  // The seconds may carry a fraction. A SQLite column declared INTEGER still stores 1801440000.5
  // as it is, but a PostgreSQL BIGINT would round it, hence the double there.
  return engine === 'postgres'
    ? { integer: 'bigint', text: sql`text collate "C"`, blob: 'bytea', seconds: 'double precision' }
    : { integer: 'integer', text: 'text', blob: 'blob', seconds: 'integer' };
}

/**
 * A new kind needs an entry for both engines in columnTypes, or the record no longer compiles.
 */
type ColumnKind = 'integer' | 'text' | 'blob' | 'seconds';
/**
 * Taken from Kysely's own addColumn, so that both a type's name and a raw SQL fragment such as the
 * collated text fit.
 */
type DataType = Parameters<CreateTableBuilder<string, string>['addColumn']>[1];

/**
 * Adds the constraints to a column whose name and type are already given.
 */
type Column = (builder: ColumnDefinitionBuilder) => ColumnDefinitionBuilder;

/**
 * The step that keeps the club's pictures and documents in the database; before it the server drew
 * the demo's own.
 */
export const clubFilesVersion = 4;

/** The club's schema, oldest step first. A new step is appended, never edited into an old one. */
export const clubMigrations: Migration[] = [
  {
    version: 1,
    // The order of the tables matters: PostgreSQL refuses a reference to a table that does not
    // exist yet, so cities come before branches, and branches before nearly everything else.
    async apply(db, engine) {
      const type = columnTypes(engine);
      // SQLite numbers the rows of an INTEGER PRIMARY KEY by itself, whereas PostgreSQL has to be
      // told. "By default" rather than "always" lets an insert bring its own id, which the export
      // to PostgreSQL depends on.
      const numberedId: Column = (column) =>
        engine === 'postgres' ? column.primaryKey().generatedByDefaultAsIdentity() : column.primaryKey();
      // No default, so an insert that leaves the column out fails; with the two below it the
      // column may be left out and gets a value that is not null.
      const required: Column = (column) => column.notNull();
      const empty: Column = (column) => column.notNull().defaultTo('');
      const zero: Column = (column) => column.notNull().defaultTo(0);
      // Leaves the column nullable: null passes the foreign key and means that the row refers to
      // nothing.
      const reference =
        (target: string): Column =>
        (column) =>
          column.references(target);
      const requiredReference =
        (target: string): Column =>
        (column) =>
          column.notNull().references(target);
      // Returns the builder unexecuted, so a caller can still add a key or a unique constraint
      // over several columns. Nothing reaches the database until execute is called. Each addColumn
      // gives back a new builder, which is why the variable is reassigned; a column without a
      // third element is simply nullable.
      const table = (name: string, columns: Array<[string, ColumnKind, Column?]>) => {
        let builder: CreateTableBuilder<string, string> = db.schema.createTable(name);
        for (const [column, kind, define] of columns) builder = builder.addColumn(column, type[kind], define);
        return builder;
      };
      const id: [string, 'integer', Column] = ['id', 'integer', numberedId];
      const createdAt: [string, 'integer', Column] = ['created_at', 'integer', required];

      await table('cities', [id, ['name', 'text', required], ['position', 'integer', zero]]).execute();
      // The phones are a JSON list kept as text, so a branch without any holds an empty list
      // rather than null.
      await table('branches', [
        id,
        ['source_id', 'integer', required],
        ['app_id', 'text', required],
        ['city_id', 'integer', requiredReference('cities.id')],
        ['name', 'text', required],
        ['mob_name', 'text', empty],
        ['address', 'text', empty],
        ['phones', 'text', (column) => column.notNull().defaultTo('[]')],
        ['site', 'text', empty],
        ['work_graph', 'text', empty],
        ['brief', 'text', empty],
        ['social_fb', 'text', empty],
        ['social_tw', 'text', empty],
        ['social_vk', 'text', empty],
        ['social_inst', 'text', empty],
        ['position', 'integer', zero],
      ])
        .addUniqueConstraint('branches_id_source_id', ['id', 'source_id'])
        .execute();
      // The branch's id is both primary key and reference, so a branch has at most one row of
      // settings. The count columns last only until step 2.
      await table('branch_settings', [
        ['branch_id', 'integer', (column) => column.primaryKey().references('branches.id')],
        ['count_schedules', 'integer', zero],
        ['count_price', 'integer', zero],
        ['count_trainers', 'integer', zero],
        ['count_photosets', 'integer', zero],
        ['count_responses', 'integer', zero],
        ['count_news', 'integer', zero],
        ['hours_unsubscribe', 'integer', zero],
        ['rules', 'text', empty],
        ['sales_phone', 'text', empty],
        ['email_card_buy', 'text', empty],
        ['email_card_refresh', 'text', empty],
        ['email_card_freeze', 'text', empty],
      ]).execute();
      // The id is a text that the insert must supply; no number is given out here.
      await table('videos', [
        ['id', 'text', (column) => column.primaryKey()],
        ['title', 'text', required],
        ['description', 'text', empty],
      ]).execute();
      await table('categories', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['name', 'text', required],
        ['position', 'integer', zero],
      ]).execute();
      // A training names no branch. The classes below tie it to one, so several branches can share
      // the same training.
      await table('trainings', [
        id,
        ['name', 'text', required],
        ['brief', 'text', empty],
        ['video_id', 'text', reference('videos.id')],
      ]).execute();
      await table('places', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['name', 'text', required],
      ]).execute();
      // Tags and video ids are JSON lists in text columns. The database cannot check the ids
      // inside them against videos, so a removed video may still be listed.
      await table('trainers', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['name', 'text', required],
        ['surname', 'text', empty],
        ['specify', 'text', empty],
        ['avatar', 'text', empty],
        ['tags', 'text', (column) => column.notNull().defaultTo('[]')],
        ['video_ids', 'text', (column) => column.notNull().defaultTo('[]')],
      ]).execute();
      await table('trainer_groups', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['name', 'text', required],
        ['position', 'integer', zero],
      ]).execute();
      // The pair is the key: a trainer may belong to several groups, but once to each, with a
      // position of its own in each.
      await table('trainer_group_members', [
        ['group_id', 'integer', requiredReference('trainer_groups.id')],
        ['trainer_id', 'integer', requiredReference('trainers.id')],
        ['position', 'integer', zero],
      ])
        .addPrimaryKeyConstraint('trainer_group_members_pkey', ['group_id', 'trainer_id'])
        .execute();
      // A class repeats by weekday and time rather than by date, so a given week's class is named
      // elsewhere by class_id with an occurrence_date. The checks take 23:59 and refuse 24:00.
      // Trainer and place may be null, while category and training may not.
      await table('classes', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['category_id', 'integer', requiredReference('categories.id')],
        ['training_id', 'integer', requiredReference('trainings.id')],
        ['trainer_id', 'integer', reference('trainers.id')],
        ['place_id', 'integer', reference('places.id')],
        ['weekday', 'integer', (column) => column.notNull().check(sql`weekday BETWEEN 1 AND 7`)],
        ['hh', 'integer', (column) => column.notNull().check(sql`hh BETWEEN 0 AND 23`)],
        ['mm', 'integer', (column) => column.notNull().check(sql`mm BETWEEN 0 AND 59`)],
        ['duration', 'integer', zero],
        ['pre', 'integer', zero],
        ['paid', 'integer', zero],
        ['canceled', 'integer', zero],
        ['countplace', 'integer', zero],
        ['taken', 'integer', zero],
      ]).execute();
      // One phone signs up once for a class on one date: the same phone for the same class a week
      // later is a new row, but a second insert for the same date breaks the constraint.
      await table('sign_ups', [
        id,
        ['class_id', 'integer', requiredReference('classes.id')],
        ['occurrence_date', 'text', required],
        ['phone', 'text', required],
        ['fio', 'text', empty],
        ['message', 'text', empty],
        createdAt,
      ])
        .addUniqueConstraint('sign_ups_once', ['class_id', 'occurrence_date', 'phone'])
        .execute();
      // A device follows a class at most once, whatever number of weeks the class runs.
      await table('change_subscriptions', [
        id,
        ['class_id', 'integer', requiredReference('classes.id')],
        ['device_id', 'text', required],
        ['platform', 'text', empty],
        createdAt,
      ])
        .addUniqueConstraint('change_subscriptions_once', ['class_id', 'device_id'])
        .execute();
      // Neither phone nor email is unique, and both may be left out, so the database itself does
      // not stop two members from having the same phone.
      await table('members', [
        id,
        ['branch_id', 'integer', reference('branches.id')],
        ['phone', 'text', empty],
        ['email', 'text', empty],
        ['surname', 'text', empty],
        ['name', 'text', empty],
        ['lastname', 'text', empty],
        ['sex', 'text', empty],
        ['birth_date', 'text', empty],
        ['birth_month', 'text', empty],
        ['birth_year', 'text', empty],
        ['registered', 'integer', zero],
        ['agreed', 'integer', zero],
        createdAt,
        ['updated_at', 'integer', required],
      ]).execute();
      // Speeds up finding members by phone; it is not a unique index, so a lookup must be ready
      // for several rows.
      await db.schema.createIndex('members_by_phone').on('members').column('phone').execute();
      // One row for each device id. The member may be null, so a device can be known before
      // anybody has registered on it.
      await table('devices', [
        ['device_id', 'text', (column) => column.primaryKey()],
        ['platform', 'text', empty],
        ['member_id', 'integer', reference('members.id')],
        ['branch_id', 'integer', reference('branches.id')],
        ['last_seen', 'integer', required],
      ]).execute();
      // Unlike the one in trainings, this video_id is no reference: its default is not null, and a
      // foreign key would look for a video with that id.
      await table('news', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['title', 'text', required],
        ['text', 'text', empty],
        ['time', 'integer', required],
        ['image', 'text', empty],
        ['video_id', 'text', empty],
        ['url', 'text', empty],
        ['brief', 'text', empty],
      ]).execute();
      // The read mark sits on the notification itself, so it is shared by everyone who sees that
      // row. The ref_id may point into different tables according to ref_type, so no foreign key
      // guards it.
      await table('notifications', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['text', 'text', required],
        ['time', 'integer', required],
        ['read', 'integer', zero],
        ['ref_type', 'text', empty],
        ['ref_id', 'integer', zero],
      ]).execute();
      await table('price_groups', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['name', 'text', required],
        ['position', 'integer', zero],
      ]).execute();
      await table('price_items', [
        id,
        ['group_id', 'integer', requiredReference('price_groups.id')],
        ['name', 'text', required],
        ['image', 'text', empty],
        ['price', 'integer', zero],
        ['newprice', 'integer', zero],
        ['description', 'text', empty],
        ['position', 'integer', zero],
      ]).execute();
      // Both kinds must name an existing price item, a callback as well as an order.
      await table('orders', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['price_item_id', 'integer', requiredReference('price_items.id')],
        ['kind', 'text', (column) => column.notNull().check(sql`kind IN ('order', 'callback')`)],
        ['phone', 'text', required],
        ['email', 'text', empty],
        ['comment', 'text', empty],
        ['fio', 'text', empty],
        createdAt,
      ]).execute();
      // The reply_to column is a plain number, not a reference, so its default of 0 is accepted
      // although no review has that id. The city may be null and is not checked either. A review
      // inserted without the flag starts unpublished.
      await table('reviews', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['city_id', 'integer'],
        ['name', 'text', required],
        ['email', 'text', empty],
        ['merits', 'text', empty],
        ['demerits', 'text', empty],
        ['comment', 'text', empty],
        ['reply_to', 'integer', zero],
        ['published', 'integer', zero],
        createdAt,
      ]).execute();
      await table('photosets', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['name', 'text', required],
        ['date', 'integer', required],
        ['cover', 'text', empty],
      ]).execute();
      await table('photoset_images', [
        id,
        ['photoset_id', 'integer', requiredReference('photosets.id')],
        ['image', 'text', required],
        ['position', 'integer', zero],
      ]).execute();
      // The freeze days may be null, as the other two types have no use for them. The database
      // does not demand them for a freeze, so the code that inserts one has to.
      await table('card_requests', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['type', 'text', (column) => column.notNull().check(sql`type IN ('buy', 'refresh', 'freeze')`)],
        ['freeze_from', 'seconds'],
        ['freeze_to', 'seconds'],
        ['name', 'text', empty],
        ['surname', 'text', empty],
        ['lastname', 'text', empty],
        ['phone', 'text', required],
        ['email', 'text', empty],
        createdAt,
      ]).execute();
      // The trainer is required here, though a class may go without one.
      await table('trainer_requests', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['trainer_id', 'integer', requiredReference('trainers.id')],
        ['phone', 'text', required],
        ['email', 'text', empty],
        ['fio', 'text', empty],
        ['message', 'text', empty],
        createdAt,
      ]).execute();
      // The image is the one optional part that is null when absent; the other optional texts have
      // defaults.
      await table('letters', [
        id,
        ['branch_id', 'integer', requiredReference('branches.id')],
        ['name', 'text', required],
        ['phone', 'text', empty],
        ['email', 'text', empty],
        ['comment', 'text', required],
        ['image', 'blob'],
        createdAt,
      ]).execute();
      // A report belongs to no branch. The user is JSON kept as text, and its column name is a
      // reserved word in PostgreSQL: Kysely quotes it, but SQL written by hand must do so too.
      await table('error_reports', [
        id,
        ['error', 'text', required],
        ['version', 'text', empty],
        ['package', 'text', empty],
        ['user', 'text', (column) => column.notNull().defaultTo('{}')],
        createdAt,
      ]).execute();
    },
  },
  {
    // The menu's counters are counted from the branch's content now, not kept by hand.
    version: 2,
    // The numbers in these columns are lost for good. The rest of the branch's settings stay as
    // they were.
    async apply(db) {
      for (const column of [
        'count_schedules',
        'count_price',
        'count_trainers',
        'count_photosets',
        'count_responses',
        'count_news',
      ]) {
        // one column a statement: SQLite drops no more at once
        await db.schema.alterTable('branch_settings').dropColumn(column).execute();
      }
    },
  },
  {
    // Push notices go out through an outbox, written with the change that caused them.
    version: 3,
    async apply(db, engine) {
      const type = columnTypes(engine);
      const id = engine === 'postgres' ? 'bigint' : 'integer';
      // A row starts as waiting with no attempts and no claim, but the insert must say when it is
      // first due, as next_attempt_at has no default. The sent_at column stays null until it is
      // set. The device_id is not a reference, so a row may name a device that the devices table
      // does not hold.
      await db.schema
        .createTable('push_outbox')
        .addColumn('id', id, (column) =>
          engine === 'postgres' ? column.primaryKey().generatedByDefaultAsIdentity() : column.primaryKey(),
        )
        .addColumn('branch_id', type.integer, (column) => column.notNull().references('branches.id'))
        .addColumn('kind', type.text, (column) =>
          column.notNull().check(sql`kind IN ('notice', 'change', 'place')`),
        )
        .addColumn('device_id', type.text, (column) => column.notNull())
        .addColumn('platform', type.text, (column) => column.notNull().defaultTo(''))
        .addColumn('payload', type.text, (column) => column.notNull())
        .addColumn('state', type.text, (column) =>
          column
            .notNull()
            .defaultTo('waiting')
            .check(sql`state IN ('waiting', 'sent', 'failed')`),
        )
        .addColumn('attempts', type.integer, (column) => column.notNull().defaultTo(0))
        .addColumn('next_attempt_at', type.integer, (column) => column.notNull())
        .addColumn('claimed_until', type.integer, (column) => column.notNull().defaultTo(0))
        .addColumn('last_error', type.text, (column) => column.notNull().defaultTo(''))
        .addColumn('created_at', type.integer, (column) => column.notNull())
        .addColumn('sent_at', type.integer)
        .execute();
      // the worker's one question: what is waiting and due
      await db.schema
        .createIndex('push_outbox_due')
        .on('push_outbox')
        .columns(['state', 'next_attempt_at'])
        .execute();
      // Not unique, since one device can have many messages in the outbox.
      await db.schema.createIndex('push_outbox_by_device').on('push_outbox').column('device_id').execute();
      // a club notice goes to every device of the branch
      await db.schema.createIndex('devices_by_branch').on('devices').column('branch_id').execute();
      // The name is the key, so there is one value under each name.
      await db.schema
        .createTable('push_keys')
        .addColumn('name', type.text, (column) => column.primaryKey())
        .addColumn('value', type.text, (column) => column.notNull())
        .execute();
    },
  },
  {
    // The club's pictures and documents, as its content file brings them: every process serves them.
    version: clubFilesVersion,
    // A file is found by its exact name: texts compare byte by byte on both engines, so names that
    // differ in case alone are two files. The data may not be null, so a name cannot be stored
    // ahead of its bytes.
    async apply(db, engine) {
      const type = columnTypes(engine);
      await db.schema
        .createTable('club_files')
        .addColumn('name', type.text, (column) => column.primaryKey())
        .addColumn('content_type', type.text, (column) => column.notNull())
        .addColumn('data', type.blob, (column) => column.notNull())
        .execute();
    },
  },
  {
    // One week's changes of a class; staff accounts with their sessions and audit log, the staff's
    // marks on members' requests and sign-ups, their pictures, and the phones each caller named lately.
    version: 5,
    async apply(db, engine) {
      const type = columnTypes(engine);
      // Spelled out again because the helpers of step 1 live inside its own function. Each step
      // stands by itself, so a change here cannot alter an older one.
      const numberedId = (column: ColumnDefinitionBuilder) =>
        engine === 'postgres' ? column.primaryKey().generatedByDefaultAsIdentity() : column.primaryKey();
      const required = (column: ColumnDefinitionBuilder) => column.notNull();
      // The sign-ups already there need a value for a column that may not be null; the default
      // gives them 0.
      await db.schema
        .alterTable('sign_ups')
        .addColumn('came', type.integer, (column) => column.notNull().defaultTo(0))
        .execute();
      // One row holds all the changes of a class on one date. A null hh or mm passes its check, so
      // a row can cancel a class without giving a time, while 24 for hh is refused. A class may
      // have no trainer at all, so a null trainer_id could mean either "nobody this week" or
      // "unchanged"; trainer_set is there to tell them apart, and place_set does the same for the
      // place.
      await db.schema
        .createTable('class_week_changes')
        .addColumn('class_id', type.integer, (column) => column.notNull().references('classes.id'))
        .addColumn('occurrence_date', type.text, required)
        .addColumn('canceled', type.integer)
        .addColumn('hh', type.integer, (column) => column.check(sql`hh BETWEEN 0 AND 23`))
        .addColumn('mm', type.integer, (column) => column.check(sql`mm BETWEEN 0 AND 59`))
        .addColumn('trainer_id', type.integer, (column) => column.references('trainers.id'))
        .addColumn('trainer_set', type.integer, (column) => column.notNull().defaultTo(0))
        .addColumn('place_id', type.integer, (column) => column.references('places.id'))
        .addColumn('place_set', type.integer, (column) => column.notNull().defaultTo(0))
        .addPrimaryKeyConstraint('class_week_changes_pkey', ['class_id', 'occurrence_date'])
        .execute();
      // Logins are unique byte by byte, so two that differ in case alone can both exist. The
      // branch may be null for either role: the database does not link the two columns, so that
      // rule is left to the code.
      await db.schema
        .createTable('staff_accounts')
        .addColumn('id', type.integer, numberedId)
        .addColumn('login', type.text, (column) => column.notNull().unique())
        .addColumn('role', type.text, (column) => column.notNull().check(sql`role IN ('owner', 'manager')`))
        .addColumn('branch_id', type.integer, (column) => column.references('branches.id'))
        .addColumn('password_hash', type.text, (column) => column.notNull().defaultTo(''))
        .addColumn('link_hash', type.text, (column) => column.notNull().defaultTo(''))
        .addColumn('link_expires_at', type.integer, (column) => column.notNull().defaultTo(0))
        .addColumn('created_at', type.integer, required)
        .execute();
      // An account may have several sessions at once. The reference has no delete rule, so
      // PostgreSQL refuses to delete an account while sessions still point to it.
      await db.schema
        .createTable('staff_sessions')
        .addColumn('id_hash', type.text, (column) => column.primaryKey())
        .addColumn('account_id', type.integer, (column) => column.notNull().references('staff_accounts.id'))
        .addColumn('created_at', type.integer, required)
        .addColumn('last_seen_at', type.integer, required)
        .execute();
      // Rows have a number of their own because the same key may fail twice at the same moment,
      // and both failures have to count.
      await db.schema
        .createTable('staff_login_failures')
        .addColumn('id', type.integer, numberedId)
        .addColumn('key', type.text, required)
        .addColumn('at', type.integer, required)
        .execute();
      // With the key first and the time second, the failures of one key since a given moment are
      // read as one stretch of the index.
      await db.schema
        .createIndex('staff_login_failures_by_key')
        .on('staff_login_failures')
        .columns(['key', 'at'])
        .execute();
      // The account is no reference and the login is copied in, so an entry stays readable after
      // the account is renamed or removed. The defaults of before and after are the JSON text
      // null, not SQL's null, so both columns can be parsed without a special case.
      await db.schema
        .createTable('staff_audit')
        .addColumn('id', type.integer, numberedId)
        .addColumn('account_id', type.integer, required)
        .addColumn('login', type.text, required)
        .addColumn('at', type.integer, required)
        .addColumn('action', type.text, required)
        .addColumn('branch_id', type.integer)
        .addColumn('before', type.text, (column) => column.notNull().defaultTo('null'))
        .addColumn('after', type.text, (column) => column.notNull().defaultTo('null'))
        .execute();
      // Requests of different kinds are numbered separately, so order 3 and letter 3 may both
      // exist and the kind has to be part of the key. For the same reason request_id cannot be a
      // foreign key. A second mark on the same request breaks the key unless the insert allows for
      // it.
      await db.schema
        .createTable('handled_requests')
        .addColumn('kind', type.text, required)
        .addColumn('request_id', type.integer, required)
        .addColumn('account_id', type.integer, required)
        .addColumn('handled_at', type.integer, required)
        .addPrimaryKeyConstraint('handled_requests_pkey', ['kind', 'request_id'])
        .execute();
      // These pictures go by number and belong to a branch, whereas club_files go by name and
      // belong to none.
      await db.schema
        .createTable('uploaded_pictures')
        .addColumn('id', type.integer, numberedId)
        .addColumn('branch_id', type.integer, (column) => column.notNull().references('branches.id'))
        .addColumn('content_type', type.text, required)
        .addColumn('bytes', type.blob, required)
        .addColumn('width', type.integer, required)
        .addColumn('height', type.integer, required)
        .addColumn('created_at', type.integer, required)
        .execute();
      // The key covers all three columns, so asking for the same phone again within a window adds
      // nothing. If an address asks for one phone twice and for another once, it has two rows, and
      // counting rows counts different phones.
      await db.schema
        .createTable('member_lookups')
        .addColumn('window_start', type.integer, required)
        .addColumn('address', type.text, required)
        .addColumn('phone', type.text, required)
        .addPrimaryKeyConstraint('member_lookups_pkey', ['window_start', 'address', 'phone'])
        .execute();
    },
  },
  {
    // One week's occurrence of a class moved to another day of that week.
    version: 6,
    // The new column is nullable without a default, so changes recorded before this step read as
    // not moved. The row keeps its original occurrence_date as part of the key; the new day stands
    // beside it and does not replace it.
    async apply(db, engine) {
      await db.schema
        .alterTable('class_week_changes')
        .addColumn('moved_to', columnTypes(engine).text)
        .execute();
    },
  },
];

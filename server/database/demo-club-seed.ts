/*
 * Writes a complete demo fitness club into a database: cities, videos and trainings shared across
 * the club, then three branches with their own staff, timetable, news and albums. Plain plan
 * objects describe the content, and the insert helpers turn them into rows, filling omitted fields
 * with nulls, zeros or empty strings. Helpers that create numbered rows hand back ids in the order
 * of their input, and the branch functions pass those ids to later inserts, so a parent has to go
 * in before the rows that refer to it. Times are counted back from the `now` the caller passes, so
 * the content is equally recent whenever it is seeded.
 */
import type { Insertable, Kysely } from 'kysely';
import type { BranchSettingsTable, ClubTables } from './club-tables';
import { insertNumbered, insertRow } from './insert-row';
import { albumPhotoCount } from '../media/picture-catalogue';

/** The application id of the club's app build; the companies feed is asked for it. */
export const demoAppId = 'ru.morvanta.ostra';

/**
 * Milliseconds in a day (24 × 60 × 60 × 1000), the unit of the `daysAgo` fields. An item with
 * `daysAgo: 2` is stored at `now` minus 172,800,000.
 */
const day = 86_400_000;

/** Stands for the server's own address in stored texts; replaced when a reply is written. */
export const baseMarker = '{{base}}';

/**
 * The ids here are repeated as plain strings in the trainings, the trainers' `videos`, the news
 * and the links inside texts. The compiler does not tie them together, so renaming an id means
 * changing those places too.
 */
const videos: Array<[id: string, title: string, description: string]> = [
  ['yoga-basics', 'Йога: базовый комплекс', 'Двадцать минут спокойной практики для начинающих.'],
  ['crossfit-wod', 'Кроссфит: тренировка дня', 'Разминка, основной комплекс и заминка с Игорем Волковым.'],
  ['aqua-start', 'Аквааэробика для начинающих', 'Упражнения в воде без нагрузки на суставы.'],
  ['stretching-morning', 'Утренний стретчинг', 'Мягкая растяжка, чтобы проснуться.'],
  ['cycle-studio', 'Новая сайкл-студия', 'Экскурсия по студии и первая тренировка.'],
  ['zumba-party', 'Зумба-вечеринка', 'Танцевальная тренировка под латиноамериканские ритмы.'],
];

/**
 * One line of a timetable. `insertClasses` expands it into a row for each entry of `days`, so
 * whatever is set here, apart from a cancellation, is the same on those days.
 */
interface ClassPlan {
  category: number;
  training: number;
  /**
   * Trainer and place are ids returned by the insert helpers of the same branch. Left out, they
   * are stored as null, as for the outdoor walking class, which has neither.
   */
  trainer?: number;
  place?: number;
  /**
   * Numbers from 1 to 7, where 1 to 5 are the working days and 6 and 7 the weekend.
   */
  days: number[];
  /**
   * Written as "HH:MM", since the text is split at the colon into hour and minute.
   */
  at: string;
  duration: number;
  pre?: boolean;
  paid?: boolean;
  /**
   * Places in the class and how many of them are gone; both become 0 when left out. They are
   * copied to each day: the cycling plan with 12 of 12 gives seven full classes.
   */
  countplace?: number;
  taken?: number;
  /** Days on which this week's occurrence is called off. */
  canceledOn?: number[];
}

const everyDay = [1, 2, 3, 4, 5, 6, 7];
const weekdays = [1, 2, 3, 4, 5];

/**
 * Fills an empty database with the demo club: three branches in two cities, with a full week.
 * Runs inside the caller's transaction.
 */
export async function seedDemoClub(db: Kysely<ClubTables>, now: number): Promise<void> {
  // The videos go in first because trainings, trainers and news name them by id. The inserts are
  // awaited one after another, which keeps the order of rows the same from one seeding to the
  // next.
  for (const [id, title, description] of videos) await insertRow(db, 'videos', { id, title, description });
  const moscow = await insertNumbered(db, 'cities', { name: 'Москва', position: 1 });
  const petersburg = await insertNumbered(db, 'cities', { name: 'Санкт-Петербург', position: 2 });
  // Trainings belong to no branch, so they are inserted once and the three branch functions share
  // the map of their ids.
  const trainings = await seedTrainings(db);
  await seedTverskaya(db, moscow, trainings, now);
  await seedSokolniki(db, moscow, trainings, now);
  await seedNevsky(db, petersburg, trainings, now);
}

/**
 * Returns the new ids under short keys, so that a timetable can say `t.yoga`. The result is a
 * plain string record: a misspelt key passes the type check and yields undefined instead of an id.
 */
async function seedTrainings(db: Kysely<ClubTables>): Promise<Record<string, number>> {
  // The key in the first column is not stored; it lives only in the returned map. A training
  // without a video has null here, unlike news, where a missing video becomes an empty string.
  const rows: Array<[key: string, name: string, brief: string, video: string | null]> = [
    ['yoga', 'Йога', 'Хатха-йога для любого уровня: дыхание, растяжка и баланс.', 'yoga-basics'],
    ['pilates', 'Пилатес', 'Укрепление мышц корпуса и правильная осанка.', null],
    ['crossfit', 'Кроссфит', 'Высокоинтенсивная тренировка с собственным весом и снарядами.', 'crossfit-wod'],
    ['zumba', 'Зумба', 'Танцевальная фитнес-программа под зажигательную музыку.', 'zumba-party'],
    ['cycle', 'Сайкл', 'Групповая тренировка на велотренажёрах. Возьмите с собой воду и полотенце.', null],
    ['functional', 'Функциональный тренинг', 'Сила, выносливость и координация в одной тренировке.', null],
    ['aqua', 'Аквааэробика', 'Упражнения в воде без нагрузки на суставы.', 'aqua-start'],
    ['swim', 'Свободное плавание', '', null],
    ['karate', 'Детское карате', 'Для детей от 6 до 12 лет. Кимоно выдаётся в клубе.', null],
    [
      'intro',
      'Вводный инструктаж в тренажёрном зале',
      'Знакомство с тренажёрами и техникой безопасности.',
      null,
    ],
    ['stretching', 'Стретчинг', 'Растяжка всех групп мышц.', 'stretching-morning'],
    ['boxing', 'Бокс', 'Персональная тренировка по боксу, перчатки клуба.', null],
    ['nordic', 'Скандинавская ходьба', 'Встречаемся у входа в клуб, палки выдаём.', null],
  ];
  const ids: Record<string, number> = {};
  for (const [key, name, brief, video] of rows) {
    ids[key] = await insertNumbered(db, 'trainings', { name, brief, video_id: video });
  }
  return ids;
}

/**
 * The content of a branch before it has an id. That is why `settings` leaves out `branch_id`:
 * `insertBranch` adds it once the branch row exists.
 */
interface BranchPlan {
  /**
   * Also written by hand into the rules links of the Tverskaya news ("source_101"), so changing
   * the number there means changing those links.
   */
  sourceId: number;
  cityId: number;
  name: string;
  mobName: string;
  address: string;
  phones: string[];
  site: string;
  workGraph: string;
  brief: string;
  /**
   * Networks the branch does not use are left out and stored as empty strings.
   */
  socials: { fb?: string; tw?: string; vk?: string; inst?: string };
  position: number;
  settings: Omit<Insertable<BranchSettingsTable>, 'branch_id'>;
}

/**
 * Writes two rows, the branch and its settings, and returns the branch id that the other helpers
 * need. The phone list is kept in one column as JSON text, so a reader of the column has to parse
 * it.
 */
async function insertBranch(db: Kysely<ClubTables>, plan: BranchPlan): Promise<number> {
  const id = await insertNumbered(db, 'branches', {
    source_id: plan.sourceId,
    app_id: demoAppId,
    city_id: plan.cityId,
    name: plan.name,
    mob_name: plan.mobName,
    address: plan.address,
    phones: JSON.stringify(plan.phones),
    site: plan.site,
    work_graph: plan.workGraph,
    brief: plan.brief,
    social_fb: plan.socials.fb ?? '',
    social_tw: plan.socials.tw ?? '',
    social_vk: plan.socials.vk ?? '',
    social_inst: plan.socials.inst ?? '',
    position: plan.position,
  });
  // Has to follow the branch insert, which supplies the id.
  await insertRow(db, 'branch_settings', { branch_id: id, ...plan.settings });
  return id;
}

/**
 * One helper can serve these three tables because it fills the same columns in them: branch, name
 * and position. The ids come back in the order of `names`, and callers unpack them by position, so
 * reordering the names without the variables would attach classes to the wrong category.
 */
async function insertNamed(
  db: Kysely<ClubTables>,
  table: 'categories' | 'trainer_groups' | 'price_groups',
  branchId: number,
  names: string[],
): Promise<number[]> {
  const ids: number[] = [];
  // The position is the array index and starts at 0, whereas cities and branches are given
  // positions from 1.
  for (const [position, name] of names.entries()) {
    ids.push(await insertNumbered(db, table, { branch_id: branchId, name, position }));
  }
  return ids;
}

/**
 * Works like `insertNamed` but stores no position. The order of the names still matters to
 * callers, who unpack the ids by it.
 */
async function insertPlaces(db: Kysely<ClubTables>, branchId: number, names: string[]): Promise<number[]> {
  const ids: number[] = [];
  for (const name of names) ids.push(await insertNumbered(db, 'places', { branch_id: branchId, name }));
  return ids;
}

/**
 * `avatar` is a bare file name, to which `insertTrainers` adds the media folder; an empty string
 * means no picture and stays empty. `videos` holds ids from the list at the top.
 */
interface TrainerPlan {
  name: string;
  surname: string;
  specify: string;
  avatar: string;
  tags: string[];
  videos: string[];
}

/**
 * Returns one id per plan in the same order, which callers unpack into variables named after the
 * trainers. A trainer added in the middle of the list needs a variable at the same place. Tags and
 * video ids are stored as JSON text, so an empty list becomes "[]" and not an empty string.
 */
async function insertTrainers(
  db: Kysely<ClubTables>,
  branchId: number,
  plans: TrainerPlan[],
): Promise<number[]> {
  const ids: number[] = [];
  for (const plan of plans) {
    ids.push(
      await insertNumbered(db, 'trainers', {
        branch_id: branchId,
        name: plan.name,
        surname: plan.surname,
        specify: plan.specify,
        avatar: plan.avatar ? `/media/${plan.avatar}` : '',
        tags: JSON.stringify(plan.tags),
        video_ids: JSON.stringify(plan.videos),
      }),
    );
  }
  return ids;
}

/**
 * Takes trainer ids, so the trainers must be inserted first. Membership is a row of its own, which
 * lets one trainer stand in several groups: Anna is both in the list of all trainers and in the
 * group programmes.
 */
async function insertTrainerGroups(
  db: Kysely<ClubTables>,
  branchId: number,
  groups: Array<[string, number[]]>,
): Promise<void> {
  for (const [position, [name, trainerIds]] of groups.entries()) {
    const groupId = await insertNumbered(db, 'trainer_groups', { branch_id: branchId, name, position });
    // The order within a group starts again at 0 for the next group, so Elena is at 4 among all
    // trainers and at 1 in the group programmes.
    for (const [order, trainerId] of trainerIds.entries()) {
      await insertRow(db, 'trainer_group_members', {
        group_id: groupId,
        trainer_id: trainerId,
        position: order,
      });
    }
  }
}

/**
 * Writes a row per plan and day rather than a row per plan. The thirteen Tverskaya plans become 64
 * rows, for example seven for yoga and three for pilates. An empty `days` list would write
 * nothing.
 */
async function insertClasses(db: Kysely<ClubTables>, branchId: number, plans: ClassPlan[]): Promise<void> {
  for (const plan of plans) {
    // "07:30" becomes 7 and 30, and "21:05" becomes 21 and 5, because `Number` drops the leading
    // zero. The text is not checked, so a malformed time would reach the insert as NaN or
    // undefined.
    const [hh, mm] = plan.at.split(':').map(Number);
    // A cancellation is matched against the day being written: zumba on days 2, 4 and 6 with
    // `canceledOn: [4]` gives three rows, of which the middle one is canceled. A canceled day that
    // is missing from `days` has no effect.
    for (const weekday of plan.days) {
      await insertRow(db, 'classes', {
        branch_id: branchId,
        category_id: plan.category,
        training_id: plan.training,
        trainer_id: plan.trainer ?? null,
        place_id: plan.place ?? null,
        weekday,
        hh,
        mm,
        duration: plan.duration,
        pre: plan.pre ? 1 : 0,
        paid: plan.paid ? 1 : 0,
        canceled: plan.canceledOn?.includes(weekday) ? 1 : 0,
        countplace: plan.countplace ?? 0,
        taken: plan.taken ?? 0,
      });
    }
  }
}

/**
 * Returns the ids in the order of the items so that notices can point at them. Fields left out are
 * stored as empty strings, and an image name gets the media folder in front only when there is
 * one.
 */
async function insertNews(
  db: Kysely<ClubTables>,
  branchId: number,
  now: number,
  items: Array<{
    title: string;
    text: string;
    /**
     * Whole days before `now`; the yoga master class uses 400 to have an item more than a year
     * old.
     */
    daysAgo: number;
    image?: string;
    video?: string;
    url?: string;
    brief?: string;
  }>,
): Promise<number[]> {
  const ids: number[] = [];
  for (const item of items) {
    ids.push(
      await insertNumbered(db, 'news', {
        branch_id: branchId,
        title: item.title,
        text: item.text,
        time: now - item.daysAgo * day,
        image: item.image ? `/media/${item.image}` : '',
        video_id: item.video ?? '',
        url: item.url ?? '',
        brief: item.brief ?? '',
      }),
    );
  }
  return ids;
}

/**
 * Writes messages that may point at another row through `refType` and `refId`. The two belong
 * together, and a notice without them is stored with an empty type and id 0. The target has to be
 * inserted earlier, because its id is needed here. Age is given in hours, 3,600,000 milliseconds
 * each, and a notice counts as unread unless `read` is set.
 */
async function insertNotices(
  db: Kysely<ClubTables>,
  branchId: number,
  now: number,
  notices: Array<{ text: string; hoursAgo: number; read?: boolean; refType?: string; refId?: number }>,
): Promise<void> {
  for (const notice of notices) {
    await insertRow(db, 'notifications', {
      branch_id: branchId,
      text: notice.text,
      time: now - notice.hoursAgo * 3_600_000,
      read: notice.read ? 1 : 0,
      ref_type: notice.refType ?? '',
      ref_id: notice.refId ?? 0,
    });
  }
}

/**
 * `newprice` is the reduced price and becomes 0 when there is none. The demo discounts agree with
 * the 20% in the texts: 42000 becomes 33600 and 2500 becomes 2000, so change text and number
 * together.
 */
interface PriceItemPlan {
  name: string;
  price: number;
  newprice?: number;
  image?: string;
  description: string;
}

/** Returns the ids of the items, in the order given, over all groups. */
async function insertPriceList(
  db: Kysely<ClubTables>,
  branchId: number,
  groups: Array<[string, PriceItemPlan[]]>,
): Promise<number[]> {
  const ids: number[] = [];
  for (const [position, [name, items]] of groups.entries()) {
    const groupId = await insertNumbered(db, 'price_groups', { branch_id: branchId, name, position });
    // Positions restart in the next group while `ids` runs on: with groups of 3 and 2 items, the
    // first item of the second group has position 0 but index 3 in the result.
    for (const [order, item] of items.entries()) {
      ids.push(
        await insertNumbered(db, 'price_items', {
          group_id: groupId,
          name: item.name,
          image: item.image ? `/media/${item.image}` : '',
          price: item.price,
          newprice: item.newprice ?? 0,
          description: item.description,
          position: order,
        }),
      );
    }
  }
  return ids;
}

/**
 * The slug is not stored as such; it forms the file names of the cover and the photos. It must
 * therefore match the picture catalogue, which also says how many photos the album has.
 */
async function insertAlbums(
  db: Kysely<ClubTables>,
  branchId: number,
  now: number,
  albums: Array<[string, string, number]>,
): Promise<void> {
  for (const [slug, name, daysAgo] of albums) {
    const photosetId = await insertNumbered(db, 'photosets', {
      branch_id: branchId,
      name,
      date: now - daysAgo * day,
      cover: `/media/album-${slug}.svg`,
    });
    // Counts from 1 up to and including the number of photos, because the file names start at 1:
    // the first photo of "cycle" is photo-cycle-1.svg. The stored position follows the same
    // number, so it starts at 1 as well. A count of 0 leaves an album with a cover and no photos.
    for (let n = 1; n <= albumPhotoCount(slug); n++) {
      await insertRow(db, 'photoset_images', {
        photoset_id: photosetId,
        image: `/media/photo-${slug}-${n}.svg`,
        position: n,
      });
    }
  }
}

/**
 * Returns the id so that a later review can answer this one. Texts left out are stored as empty
 * strings and the email is left blank.
 */
async function insertReview(
  db: Kysely<ClubTables>,
  branchId: number,
  cityId: number,
  now: number,
  review: {
    name: string;
    merits?: string;
    demerits?: string;
    comment?: string;
    daysAgo: number;
    /**
     * Id of the review being answered; 0 is stored when the review is not an answer.
     */
    replyTo?: number;
    /**
     * Compared with false explicitly, so leaving it out publishes the review. The other flags in
     * these plans work the opposite way and are off when left out.
     */
    published?: boolean;
  },
): Promise<number> {
  return insertNumbered(db, 'reviews', {
    branch_id: branchId,
    city_id: cityId,
    name: review.name,
    email: '',
    merits: review.merits ?? '',
    demerits: review.demerits ?? '',
    comment: review.comment ?? '',
    reply_to: review.replyTo ?? 0,
    published: review.published === false ? 0 : 1,
    created_at: now - review.daysAgo * day,
  });
}

/**
 * Shared by the two Moscow branches, which spread it into their own settings, so an edit here
 * changes both. The rules file name also appears in the Tverskaya news links.
 */
const fullSettings = {
  hours_unsubscribe: 3,
  rules: 'club-rules.html',
  sales_phone: '+7 (495) 123-45-60',
  email_card_buy: 'cards@ostra-club.example',
  email_card_refresh: 'cards@ostra-club.example',
  email_card_freeze: 'freeze@ostra-club.example',
};

/**
 * The richest branch, with examples of nearly every optional field. The order of steps follows the
 * ids: the branch, then categories, places and trainers, then the classes that use them, and news
 * and prices ahead of the notices that point at them.
 */
async function seedTverskaya(
  db: Kysely<ClubTables>,
  cityId: number,
  t: Record<string, number>,
  now: number,
): Promise<void> {
  const branch = await insertBranch(db, {
    sourceId: 101,
    cityId,
    name: 'Фитнес-клуб «Остра» на Тверской',
    mobName: 'Остра Тверская',
    address: 'Москва, ул. Тверская, 18',
    phones: ['+7 (495) 123-45-67', '+7 (495) 123-45-68'],
    site: 'http://ostra-club.example/tverskaya',
    workGraph: '<b>Пн-Пт</b> 7:00-23:00\r\nСб-Вс 9:00-21:00',
    brief: 'Три этажа: тренажёрный зал, бассейн 25 м, студии групповых программ и детский клуб.',
    socials: {
      fb: 'https://facebook.example/ostra.club',
      tw: 'https://twitter.example/ostra_club',
      vk: 'https://vk.example/ostra_club',
      inst: 'https://instagram.example/ostra.club',
    },
    position: 1,
    settings: {
      ...fullSettings,
    },
  });
  // Unpacked by position, so the variables have to stay in the order of the names below.
  const [groupClasses, gym, pool, kids] = await insertNamed(db, 'categories', branch, [
    'Групповые программы',
    'Аэробная зона и тренажёрный зал',
    'Бассейн',
    'Детский клуб',
  ]);
  const [studio, cycleStudio, gymHall, poolHall, kidsRoom, fightHall] = await insertPlaces(db, branch, [
    'Зал групповых программ',
    'Сайкл-студия',
    'Тренажёрный зал',
    'Бассейн',
    'Детская комната',
    'Зал единоборств',
  ]);
  // The last trainer has no description, picture or tags, which gives the demo a profile with
  // those fields blank.
  const [anna, igor, maria, dmitry, elena] = await insertTrainers(db, branch, [
    {
      name: 'Анна',
      surname: 'Смирнова',
      specify: 'Инструктор групповых программ\r\nСертифицированный преподаватель йоги и пилатеса',
      avatar: 'trainer-anna.svg',
      tags: ['Йога', 'Пилатес', 'Стретчинг'],
      videos: ['yoga-basics', 'stretching-morning'],
    },
    {
      name: 'Игорь',
      surname: 'Волков',
      specify: 'Тренер тренажёрного зала\r\nМастер спорта по тяжёлой атлетике\r\nСтаж 12 лет',
      avatar: 'trainer-igor.svg',
      tags: ['Кроссфит', 'Функциональный тренинг'],
      videos: ['crossfit-wod'],
    },
    {
      name: 'Мария',
      surname: 'Кузнецова',
      specify: 'Инструктор по плаванию и аквааэробике',
      avatar: 'trainer-maria.svg',
      tags: ['Аквааэробика', 'Плавание'],
      videos: [],
    },
    {
      name: 'Дмитрий',
      surname: 'Орлов',
      specify: 'Тренер по боксу и карате\r\nЧёрный пояс, 2 дан',
      avatar: 'trainer-dmitry.svg',
      tags: ['Бокс', 'Карате'],
      videos: [],
    },
    {
      name: 'Елена',
      surname: 'Попова',
      specify: '',
      avatar: '',
      tags: [],
      videos: ['zumba-party'],
    },
  ]);
  // Trainers overlap between groups on purpose of the data: the first group lists the five, and
  // the others repeat them by field of work.
  await insertTrainerGroups(db, branch, [
    ['Все тренеры', [anna, igor, maria, dmitry, elena]],
    ['Групповые программы', [anna, elena]],
    ['Тренажёрный зал', [igor]],
    ['Бассейн', [maria]],
    ['Единоборства', [dmitry]],
  ]);
  // The plans cover different states of a class: cycling is full at 12 of 12, zumba has 7 of 20
  // places taken and one canceled day, boxing is paid with a single free place, the introduction
  // has no trainer, walking takes sign-ups with a place count of 0, and free swimming has a
  // duration of 0.
  await insertClasses(db, branch, [
    {
      category: groupClasses,
      training: t.yoga,
      trainer: anna,
      place: studio,
      days: everyDay,
      at: '09:00',
      duration: 60,
    },
    {
      category: groupClasses,
      training: t.pilates,
      trainer: anna,
      place: studio,
      days: [1, 3, 5],
      at: '11:30',
      duration: 55,
    },
    {
      category: groupClasses,
      training: t.cycle,
      trainer: elena,
      place: cycleStudio,
      days: everyDay,
      at: '19:00',
      duration: 45,
      pre: true,
      countplace: 12,
      taken: 12,
    },
    {
      category: groupClasses,
      training: t.zumba,
      trainer: elena,
      place: studio,
      days: [2, 4, 6],
      at: '20:00',
      duration: 60,
      pre: true,
      countplace: 20,
      taken: 7,
      canceledOn: [4],
    },
    {
      category: groupClasses,
      training: t.stretching,
      trainer: anna,
      place: studio,
      days: [2, 4, 7],
      at: '21:05',
      duration: 40,
    },
    {
      category: groupClasses,
      training: t.nordic,
      days: [6, 7],
      at: '10:00',
      duration: 90,
      pre: true,
      countplace: 0,
    },
    {
      category: gym,
      training: t.intro,
      place: gymHall,
      days: weekdays,
      at: '08:00',
      duration: 30,
      pre: true,
      countplace: 4,
      taken: 1,
    },
    {
      category: gym,
      training: t.crossfit,
      trainer: igor,
      place: gymHall,
      days: everyDay,
      at: '18:00',
      duration: 60,
      pre: true,
      countplace: 15,
      taken: 5,
    },
    {
      category: gym,
      training: t.functional,
      trainer: igor,
      place: gymHall,
      days: [1, 3, 5, 7],
      at: '07:30',
      duration: 50,
    },
    {
      category: gym,
      training: t.boxing,
      trainer: dmitry,
      place: fightHall,
      days: [2, 4, 6],
      at: '16:00',
      duration: 60,
      pre: true,
      paid: true,
      countplace: 1,
    },
    {
      category: pool,
      training: t.aqua,
      trainer: maria,
      place: poolHall,
      days: everyDay,
      at: '10:30',
      duration: 45,
      pre: true,
      countplace: 16,
      taken: 3,
    },
    { category: pool, training: t.swim, place: poolHall, days: everyDay, at: '07:00', duration: 0 },
    {
      category: kids,
      training: t.karate,
      trainer: dmitry,
      place: kidsRoom,
      days: [1, 2, 3, 4, 5, 6],
      at: '17:00',
      duration: 60,
      pre: true,
      paid: true,
      countplace: 10,
      taken: 4,
    },
  ]);
  // Only the ids of the first two items are kept, for the notices below, so these two must stay at
  // the head of the list. The texts hold HTML, and their links start with the base marker instead
  // of a fixed host. The sale links also contain the new branch id, which is why they are built
  // here and not in a constant.
  const [cycleNews, saleNews] = await insertNews(db, branch, now, [
    {
      title: 'Открылась новая сайкл-студия',
      text:
        '<p>На втором этаже открылась <b>сайкл-студия</b> на 12 велотренажёров.</p>' +
        `<p>Запись на занятия — в <a href="${baseMarker}/m/video?v=cycle-studio">видеоэкскурсии</a> и в расписании.</p>`,
      daysAgo: 2,
      image: 'news-cycle.svg',
      video: 'cycle-studio',
      brief: 'Новая студия на втором этаже',
    },
    {
      title: `<a href="${baseMarker}/assets/files/source_101/${branch}/club-rules.html">Акция</a>`,
      text:
        '<p>Скидка <b>20%</b> на годовую карту «Безлимит» до конца месяца.</p>' +
        `<p>Условия — в <a href="${baseMarker}/assets/files/source_101/${branch}/club-rules.html">правилах клуба</a>.</p>`,
      daysAgo: 5,
      image: 'news-sale.svg',
      url: `${baseMarker}/`,
    },
    {
      title: 'Новое расписание бассейна',
      text: '<p>С понедельника бассейн работает:</p><ul><li>будни — с 7:00 до 22:30;</li><li>выходные — с 9:00 до 20:30.</li></ul>',
      daysAgo: 9,
    },
    {
      title: 'Мастер-класс по йоге с Анной Смирновой',
      text: '<p>В субботу в 12:00 — открытый мастер-класс. <i>Коврики выдаём.</i></p>',
      daysAgo: 400,
      image: 'news-yoga.svg',
      video: 'yoga-basics',
    },
  ]);
  // The ids run over the groups of 3, 2, 3 and 2 items, so index 5 is the first personal training
  // and index 8 the protein shake. Adding or moving an item before them shifts these indexes, and
  // the notices would then point at a different price without any type error.
  const [, , , , , personalId, , , shakeId] = await insertPriceList(db, branch, [
    [
      'Клубные карты',
      [
        {
          name: 'Годовая карта «Безлимит»',
          price: 42000,
          newprice: 33600,
          image: 'price-year.svg',
          description:
            'Посещение клуба без ограничений 12 месяцев.\r\nЗаморозка до 60 дней.\r\nГостевые визиты: 5.',
        },
        {
          name: 'Карта на 6 месяцев',
          price: 25000,
          image: 'price-half-year.svg',
          description: 'Посещение клуба без ограничений 6 месяцев.\r\nЗаморозка до 30 дней.',
        },
        {
          name: 'Утренняя карта',
          price: 18000,
          description: 'Будни с 7:00 до 16:00, выходные весь день.\r\nСрок — 12 месяцев.',
        },
      ],
    ],
    [
      'Разовые посещения',
      [
        {
          name: 'Разовое посещение',
          price: 1500,
          image: 'price-visit.svg',
          description: 'Тренажёрный зал, бассейн и групповые программы в течение дня.',
        },
        {
          name: 'Гостевой визит',
          price: 0,
          description: 'Бесплатное знакомство с клубом.\r\nЗакажите звонок — менеджер подберёт время.',
        },
      ],
    ],
    [
      'Персональные тренировки',
      [
        {
          name: 'Персональная тренировка',
          price: 2500,
          newprice: 2000,
          image: 'price-personal.svg',
          description: 'Одна тренировка с тренером, 60 минут.\r\nСкидка действует на первую тренировку.',
        },
        {
          name: 'Пакет из 10 тренировок',
          price: 22000,
          description: 'Десять тренировок с одним тренером.\r\nСрок действия — 3 месяца.',
        },
        {
          name: 'Консультация тренера',
          price: 0,
          description: 'Составим программу тренировок.\r\nСтоимость уточняйте у менеджера.',
        },
      ],
    ],
    [
      'Фитнес-бар',
      [
        {
          name: 'Протеиновый коктейль',
          price: 350,
          image: 'price-shake.svg',
          description: 'Банан, молоко, протеин — 300 мл.',
        },
        { name: 'Вода 0,5 л', price: 80, description: 'Негазированная.' },
      ],
    ],
  ]);
  // The references use the ids gathered above: news, price items and a trainer. The first three
  // notices are unread and the older three read; the last one points at nothing.
  await insertNotices(db, branch, now, [
    {
      text: 'Скидка 20% на годовую карту! <b>Только до конца месяца</b>',
      hoursAgo: 3,
      refType: 'news',
      refId: saleNews,
    },
    {
      text: 'Новинка фитнес-бара: <i>протеиновый коктейль</i>',
      hoursAgo: 26,
      refType: 'price',
      refId: shakeId,
    },
    {
      text: 'Анна Смирнова ждёт Вас на мастер-классе по йоге',
      hoursAgo: 50,
      refType: 'trainers',
      refId: anna,
    },
    {
      text: 'Персональная тренировка со скидкой 20%',
      hoursAgo: 75,
      refType: 'price',
      refId: personalId,
      read: true,
    },
    {
      text: 'Открылась <a href="' + baseMarker + '/m/video?v=cycle-studio">сайкл-студия</a>',
      hoursAgo: 80,
      refType: 'news',
      refId: cycleNews,
      read: true,
    },
    { text: 'В праздничные дни клуб работает с 9:00 до 21:00', hoursAgo: 120, read: true },
  ]);
  // The first album is as old as the news about the cycling studio, two days, so the two appear as
  // one event.
  await insertAlbums(db, branch, now, [
    ['cycle', 'Открытие сайкл-студии', 2],
    ['boxing', 'Турнир по боксу', 20],
    ['park-yoga', 'Йога в парке', 45],
  ]);
  // The id is kept because the club's answer below refers to it.
  const first = await insertReview(db, branch, cityId, now, {
    name: 'Ольга',
    merits: 'Чистые раздевалки, внимательные тренеры.',
    demerits: 'Мало парковочных мест.',
    comment: 'Хожу третий год — всё нравится!',
    daysAgo: 12,
  });
  // An answer is an ordinary review row that carries the id of the one it answers. It is dated a
  // day later, 11 days ago against 12.
  await insertReview(db, branch, cityId, now, {
    name: 'Администрация клуба',
    comment: 'Ольга, спасибо за отзыв! Весной парковка станет больше.',
    daysAgo: 11,
    replyTo: first,
  });
  // This review has merits alone and the next one demerits alone, so the remaining texts are
  // stored empty.
  await insertReview(db, branch, cityId, now, {
    name: 'Павел',
    merits: 'Отличный бассейн\r\nи удобный график.',
    daysAgo: 30,
  });
  await insertReview(db, branch, cityId, now, {
    name: 'Марина',
    demerits: 'Очередь в душ по вечерам.',
    daysAgo: 40,
  });
}

/**
 * A smaller branch in the same city as Tverskaya. It uses the same training ids but has its own
 * categories, places and trainers, since those rows carry a branch id. Its short name is empty and
 * it has one social network.
 */
async function seedSokolniki(
  db: Kysely<ClubTables>,
  cityId: number,
  t: Record<string, number>,
  now: number,
): Promise<void> {
  const branch = await insertBranch(db, {
    sourceId: 102,
    cityId,
    name: 'Фитнес-клуб «Остра» в Сокольниках',
    mobName: '',
    address: 'Москва, ул. Русаковская, 22',
    phones: ['+7 (495) 765-43-21'],
    site: 'https://ostra-club.example/sokolniki',
    workGraph: '<b>Ежедневно</b> 8:00-22:00',
    brief: 'Уютный клуб у парка: тренажёрный зал и студия групповых программ.',
    socials: { inst: 'https://instagram.example/ostra.sokolniki' },
    position: 2,
    settings: {
      ...fullSettings,
    },
  });
  const [groupClasses, gym] = await insertNamed(db, 'categories', branch, [
    'Групповые программы',
    'Тренажёрный зал',
  ]);
  const [studio, gymHall] = await insertPlaces(db, branch, ['Студия', 'Тренажёрный зал']);
  const [olga, sergey] = await insertTrainers(db, branch, [
    {
      name: 'Ольга',
      surname: 'Соколова',
      specify: 'Инструктор групповых программ',
      avatar: 'trainer-olga.svg',
      tags: ['Зумба', 'Стретчинг'],
      videos: ['zumba-party'],
    },
    {
      name: 'Сергей',
      surname: 'Лебедев',
      specify: 'Тренер тренажёрного зала\r\nСпециалист по реабилитации',
      avatar: 'trainer-sergey.svg',
      tags: ['Функциональный тренинг'],
      videos: [],
    },
  ]);
  await insertTrainerGroups(db, branch, [
    ['Все тренеры', [olga, sergey]],
    ['Групповые программы', [olga]],
    ['Тренажёрный зал', [sergey]],
  ]);
  // Three plans give 7 + 3 + 7 = 17 rows. The last one takes sign-ups with 8 places and leaves
  // `taken` out, so it starts with none taken.
  await insertClasses(db, branch, [
    {
      category: groupClasses,
      training: t.zumba,
      trainer: olga,
      place: studio,
      days: everyDay,
      at: '19:30',
      duration: 55,
    },
    {
      category: groupClasses,
      training: t.stretching,
      trainer: olga,
      place: studio,
      days: [1, 3, 5],
      at: '10:00',
      duration: 45,
    },
    {
      category: gym,
      training: t.functional,
      trainer: sergey,
      place: gymHall,
      days: everyDay,
      at: '08:30',
      duration: 50,
      pre: true,
      countplace: 8,
    },
  ]);
  // The single id is needed by the notice that follows.
  const [news] = await insertNews(db, branch, now, [
    {
      title: 'Клуб в Сокольниках открыт после ремонта',
      text: '<p>Новые тренажёры и обновлённые раздевалки.</p>',
      daysAgo: 4,
      image: 'news-sokolniki.svg',
    },
  ]);
  await insertNotices(db, branch, now, [
    { text: 'Клуб в Сокольниках снова открыт', hoursAgo: 10, refType: 'news', refId: news },
  ]);
  // The returned ids are dropped because no notice of this branch points at a price.
  await insertPriceList(db, branch, [
    [
      'Клубные карты',
      [{ name: 'Карта на 3 месяца', price: 12000, description: 'Посещение клуба без ограничений 3 месяца.' }],
    ],
  ]);
  await insertAlbums(db, branch, now, [['sokolniki', 'Клуб после ремонта', 4]]);
  await insertReview(db, branch, cityId, now, {
    name: 'Игорь',
    comment: 'Хороший клуб рядом с домом.',
    daysAgo: 6,
  });
}

/**
 * The sparsest branch: no site, description or sales contacts, and no price list, notices or
 * reviews. Keep it this way if the demo is to show how a branch with little content looks.
 */
async function seedNevsky(
  db: Kysely<ClubTables>,
  cityId: number,
  t: Record<string, number>,
  now: number,
): Promise<void> {
  // The settings are spelled out instead of spread from the shared constant, because the phone and
  // the addresses are blank here. The hours and the rules file repeat the shared values and do not
  // follow a change made there.
  const branch = await insertBranch(db, {
    sourceId: 201,
    cityId,
    name: 'Фитнес-клуб «Остра» на Невском',
    mobName: 'Остра Невский',
    address: 'Санкт-Петербург, Невский пр., 90',
    phones: ['+7 (812) 555-01-02'],
    site: '',
    workGraph: '<b>Пн-Пт</b> 7:00-23:00\r\nСб-Вс 10:00-20:00',
    brief: '',
    socials: { vk: 'https://vk.example/ostra_nevsky' },
    position: 3,
    settings: {
      hours_unsubscribe: 3,
      rules: 'club-rules.html',
      sales_phone: '',
      email_card_buy: '',
      email_card_refresh: '',
      email_card_freeze: '',
    },
  });
  const [groupClasses] = await insertNamed(db, 'categories', branch, ['Групповые программы']);
  const [hall] = await insertPlaces(db, branch, ['Большой зал']);
  const [natalia] = await insertTrainers(db, branch, [
    {
      name: 'Наталья',
      surname: 'Морозова',
      specify: 'Инструктор йоги',
      avatar: 'trainer-natalia.svg',
      tags: ['Йога'],
      videos: ['yoga-basics'],
    },
  ]);
  await insertTrainerGroups(db, branch, [['Все тренеры', [natalia]]]);
  // Two plans give nine rows, seven of yoga and two of pilates. Yoga takes no sign-ups, while
  // pilates has ten places with none taken.
  await insertClasses(db, branch, [
    {
      category: groupClasses,
      training: t.yoga,
      trainer: natalia,
      place: hall,
      days: everyDay,
      at: '18:30',
      duration: 75,
    },
    {
      category: groupClasses,
      training: t.pilates,
      trainer: natalia,
      place: hall,
      days: [2, 4],
      at: '12:00',
      duration: 55,
      pre: true,
      countplace: 10,
    },
  ]);
  // Nothing refers to this item, so its id is not kept.
  await insertNews(db, branch, now, [
    {
      title: 'Добро пожаловать на Невский!',
      text: '<p>Первое занятие йогой — бесплатно.</p>',
      daysAgo: 1,
      image: 'news-nevsky.svg',
    },
  ]);
  await insertAlbums(db, branch, now, [['nevsky', 'Первая неделя на Невском', 3]]);
}

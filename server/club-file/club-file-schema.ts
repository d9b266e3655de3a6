import * as v from 'valibot';

/*
 * The club's content as one YAML file: what a club sets up for its app, never what members send.
 * Every thing carries the number it has in the app (a class's id is what members sign up for), so
 * that an import knows what is new, what changed and what went. Pictures and the rules document
 * are files next to the YAML file, named by their path relative to it.
 */

const number = v.number('give a number');
const id = v.pipe(number, v.integer('a whole number'), v.minValue(1, '1 or more'));
const reference = v.pipe(number, v.integer('the id, a whole number'), v.minValue(1, 'the id, 1 or more'));
const text = v.string('give a text');
const name = v.pipe(text, v.trim(), v.minLength(1, 'must not be empty'));
const optionalText = v.nullish(text, '');
const flag = v.nullish(v.boolean('true or false'), false);
const count = v.nullish(v.pipe(number, v.integer('a whole number'), v.minValue(0, '0 or more')), 0);
/** A picture: a file next to the YAML file (or an https:// address), or nothing. */
const picture = optionalText;
const dateTime = v.pipe(
  text,
  v.check(
    (value) =>
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(value) &&
      !Number.isNaN(Date.parse(value)),
    'a date and time such as 2027-01-15T10:00:00+03:00',
  ),
);
/** A map of fields; a field the format does not have is refused, so that a misspelt one is not lost. */
const entry = <T extends v.ObjectEntries>(entries: T) =>
  v.strictObject(entries, 'give its fields (name: value)');
const list = <T extends v.GenericSchema>(item: T) => v.nullish(v.array(item, 'a list'), []);

const video = entry({
  id: v.pipe(
    text,
    v.regex(/^[A-Za-z0-9_-]+$/, 'Latin letters, digits, "-" and "_" (it is part of the video address)'),
  ),
  title: name,
  about: optionalText,
});

const classKind = entry({
  id,
  name,
  about: optionalText,
  video: v.nullish(text, null),
});

const city = entry({ id, name: name });

const named = entry({ id, name: name });

const trainer = entry({
  id,
  name,
  surname: optionalText,
  about: optionalText,
  photo: picture,
  tags: list(text),
  videos: list(text),
});

const trainerGroup = entry({
  id,
  name,
  trainers: list(reference),
});

const weeklyClass = entry({
  id,
  kind: reference,
  category: reference,
  day: v.pipe(
    number,
    v.integer('1 to 7'),
    v.minValue(1, '1 (Monday) to 7 (Sunday)'),
    v.maxValue(7, '1 (Monday) to 7 (Sunday)'),
  ),
  time: v.pipe(text, v.regex(/^([01]?\d|2[0-3]):[0-5]\d$/, 'hh:mm, 00:00 to 23:59')),
  duration: count,
  trainer: v.nullish(reference, null),
  place: v.nullish(reference, null),
  places: count,
  taken: count,
  signUp: flag,
  paid: flag,
  canceled: flag,
});

const newsItem = entry({
  id,
  title: name,
  text: optionalText,
  date: dateTime,
  picture,
  video: optionalText,
  link: optionalText,
  brief: optionalText,
});

const priceItem = entry({
  id,
  name,
  price: count,
  newPrice: count,
  picture,
  description: optionalText,
});

const priceGroup = entry({ id, name, items: list(priceItem) });

const photoReport = entry({
  id,
  name,
  date: dateTime,
  cover: picture,
  photos: list(v.pipe(text, v.minLength(1, 'give the file'))),
});

const branch = entry({
  id,
  sourceId: reference,
  city: reference,
  name,
  shortName: optionalText,
  address: optionalText,
  phones: list(text),
  site: optionalText,
  hours: optionalText,
  about: optionalText,
  links: v.nullish(
    entry({
      facebook: optionalText,
      twitter: optionalText,
      vk: optionalText,
      instagram: optionalText,
    }),
    { facebook: '', twitter: '', vk: '', instagram: '' },
  ),
  cancellationHours: count,
  rules: optionalText,
  salesPhone: optionalText,
  cardEmails: v.nullish(
    entry({
      buy: optionalText,
      extend: optionalText,
      freeze: optionalText,
    }),
    { buy: '', extend: '', freeze: '' },
  ),
  categories: list(named),
  places: list(named),
  trainers: list(trainer),
  trainerGroups: list(trainerGroup),
  timetable: list(weeklyClass),
  news: list(newsItem),
  prices: list(priceGroup),
  photoReports: list(photoReport),
});

export const clubFileSchema = entry({
  app: v.pipe(text, v.regex(/^[A-Za-z0-9_.-]+$/, 'the app id, such as org.example.club')),
  videos: list(video),
  classKinds: list(classKind),
  cities: list(city),
  branches: list(branch),
});

/** The club's content as read from its file. */
export type ClubFile = v.InferOutput<typeof clubFileSchema>;
export type ClubFileBranch = ClubFile['branches'][number];

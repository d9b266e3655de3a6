/*
 * Drives sign-ups, cancellations and change notices through the club's request paths and compares
 * the replies with what the schedule feed then shows. Classes are looked up in the feed by name
 * and weekday, and their ids go into the requests. The club's clock is set by the test, so start
 * times and the cancellation limit can be met exactly.
 */
import { beforeEach, expect, it } from 'vitest';
import { TestClub } from '../testing/test-club';
import { onEachEngine } from '../testing/test-engines';

const branch = 'company_id=1&source_id=101';
/** Wednesday 23 December 2026, 12:00 in Moscow. */
const wednesdayNoon = Date.UTC(2026, 11, 23, 9, 0);
const phone = '89123456789';

/**
 * The part of a feed item that these tests read. `canceled` is text, and `my` is absent rather
 * than 0 when the phone has no sign-up.
 */
interface Item {
  id: number;
  day: number;
  hh: number;
  mm: number;
  training: { name: string };
  count_free: number;
  countplace: string;
  canceled: string;
  my?: number;
}

/**
 * The feed nests classes by category and then by week key. Flattening drops both levels, so `day`
 * is what still tells one weekday's class from another's.
 */
async function classes(club: TestClub, withPhone?: string): Promise<Item[]> {
  const query = withPhone ? `${branch}&phone=${withPhone}` : branch;
  const categories = (await club.get(`/m/schedule?${query}`)).json as Array<{ week: Record<string, Item[]> }>;
  return categories.flatMap((category) => Object.values(category.week).flat());
}

/**
 * Cancelled classes are passed over unless '1' is asked for. A missing class throws here, with its
 * name and day, instead of sending an undefined id into a request.
 */
async function find(club: TestClub, name: string, day: number, canceled = '0'): Promise<Item> {
  const item = (await classes(club)).find(
    (c) => c.training.name === name && c.day === day && c.canceled === canceled,
  );
  if (!item) throw new Error(`no ${name} on day ${day}`);
  return item;
}

/**
 * `who` goes into the address as it is, so a phone with a plus sign or spaces must be encoded by
 * the caller.
 */
const signUp = async (club: TestClub, id: number, who = phone) =>
  (
    await club.get(
      `/m/schedule/subscribe?training_id=${id}&${branch}&phone=${who}&fio=%D0%98%D0%B2%D0%B0%D0%BD%D0%BE%D0%B2&msg=x&subscribe=1`,
    )
  ).json;
const cancel = async (club: TestClub, id: number, who = phone) =>
  (await club.get(`/m/schedule/subscribe?training_id=${id}&${branch}&phone=${who}&fio=x&unsubscribe=1`)).json;

onEachEngine('class sign-up', (engine) => {
  let club: TestClub;
  // Opened again before each test with the clock back at Wednesday noon, because two of the tests
  // move `club.now` forward.
  beforeEach(async () => {
    club = await TestClub.open({ now: wednesdayNoon, engine });
  });

  it('is kept per phone and class: one place less, and marked "my" only for that phone', async () => {
    // Day 4 is Thursday the 24th. Its 18:00 start is 30 hours ahead, so neither the check for a
    // begun class nor the 3-hour cancellation limit gets in the way.
    const crossfit = await find(club, 'Кроссфит', 4);
    expect(await signUp(club, crossfit.id)).toEqual({
      success: 'Вы записаны на занятие «Кроссфит» 24 декабря в 18:00',
    });
    const mine = (await classes(club, phone)).find((c) => c.id === crossfit.id);
    expect(mine).toMatchObject({ count_free: crossfit.count_free - 1, my: 1 });
    expect((await classes(club, '89990000000')).find((c) => c.id === crossfit.id)?.my).toBeUndefined();
    expect((await classes(club)).find((c) => c.id === crossfit.id)?.my).toBeUndefined();
  });

  it('is undone by cancelling: the place comes back and "my" goes', async () => {
    const crossfit = await find(club, 'Кроссфит', 4);
    await signUp(club, crossfit.id);
    expect(await cancel(club, crossfit.id)).toEqual({
      success: 'Запись на занятие «Кроссфит» 24 декабря в 18:00 отменена',
    });
    expect((await classes(club, phone)).find((c) => c.id === crossfit.id)).toMatchObject({
      count_free: crossfit.count_free,
    });
    expect((await classes(club, phone)).find((c) => c.id === crossfit.id)?.my).toBeUndefined();
  });

  it('meets the same phone written with +7 and separators', async () => {
    const crossfit = await find(club, 'Кроссфит', 4);
    // Encoded because a bare plus in a query string is read as a space. Sign-ups are matched by
    // equality of the normalised phone, so both spellings must come out the same.
    await signUp(club, crossfit.id, encodeURIComponent('+7 (912) 345-67-89'));
    expect((await classes(club, phone)).find((c) => c.id === crossfit.id)?.my).toBe(1);
  });

  // `pick` is a function because this table is built before `beforeEach` has opened a club, when
  // there are no ids to look up yet.
  it.each([
    {
      refused: 'a full class',
      pick: async (c: TestClub) => (await find(c, 'Сайкл', 4)).id,
      error: 'На занятие нет свободных мест',
    },
    {
      refused: 'a cancelled class',
      pick: async (c: TestClub) => (await find(c, 'Зумба', 4, '1')).id,
      error: 'Занятие отменено, запись невозможна',
    },
    {
      refused: 'a class that has begun today',
      pick: async (c: TestClub) => (await find(c, 'Йога', 3)).id,
      error: 'Занятие уже началось, запись невозможна',
    },
    { refused: 'an unknown class', pick: () => 99999, error: 'Занятие не найдено' },
    // Class 1 exists, but in another branch than the one asked for.
    {
      refused: 'a class of another branch',
      pick: async (c: TestClub) => (await classesOfBranch(c, 'company_id=3&source_id=201'))[0],
      error: 'Занятие не найдено',
    },
  ])('refuses $refused and stores nothing', async ({ pick, error }) => {
    const id = await pick(club);
    // Read after `pick` has run, so only the refused request lies between the two readings.
    const before = await club.contents();
    expect(await signUp(club, id)).toEqual({ error });
    expect(await club.contents()).toBe(before);
  });

  it.each([
    { phoneGiven: '', error: 'Укажите номер телефона' },
    { phoneGiven: '12345', error: 'Телефон указан неверно!' },
    { phoneGiven: 'abc1234567', error: 'Телефон указан неверно!' },
  ])('refuses the phone "$phoneGiven"', async ({ phoneGiven, error }) => {
    const crossfit = await find(club, 'Кроссфит', 4);
    // The phone is checked before the class is looked up, so the reply is about the phone even
    // though this class could be signed up for.
    expect(await signUp(club, crossfit.id, phoneGiven)).toEqual({ error });
    // Leaving the phone out altogether must give the same reply as sending it empty.
    const noPhone = (await club.get(`/m/schedule/subscribe?training_id=${crossfit.id}&${branch}&subscribe=1`))
      .json;
    expect(noPhone).toEqual({ error: 'Укажите номер телефона' });
  });

  it('refuses a second sign-up of the same phone, and takes the last place only once', async () => {
    const boxing = await find(club, 'Бокс', 4);
    // The rest of the test depends on exactly one place being left.
    expect(boxing.count_free).toBe(1);
    expect(await signUp(club, boxing.id)).toHaveProperty('success');
    // The class is now full as well, yet this phone hears that it is already signed up, because
    // `decide` looks for the phone's own sign-up before it counts free places.
    expect(await signUp(club, boxing.id)).toEqual({ error: 'Вы уже записаны на это занятие' });
    expect(await signUp(club, boxing.id, '89990000000')).toEqual({ error: 'На занятие нет свободных мест' });
    expect((await find(club, 'Бокс', 4)).count_free).toBe(0);
  });

  it('refuses to cancel what was never signed up for', async () => {
    expect(await cancel(club, (await find(club, 'Кроссфит', 4)).id)).toEqual({
      error: 'Вы не записаны на это занятие',
    });
  });

  it('refuses to cancel within the branch limit of 3 hours before the start', async () => {
    club.now = Date.UTC(2026, 11, 23, 11, 0); // 14:00 in Moscow; today's crossfit starts at 18:00
    const crossfit = await find(club, 'Кроссфит', 3);
    // The limit applies to cancelling only: 4 hours before the start a sign-up is still accepted.
    expect(await signUp(club, crossfit.id)).toHaveProperty('success');
    // Two and a half hours remain, 9,000,000 ms against a limit of 10,800,000 ms, so the
    // cancellation is refused and the sign-up must stay.
    club.now = Date.UTC(2026, 11, 23, 12, 30); // 15:30
    expect(await cancel(club, crossfit.id)).toEqual({
      error: 'Для отмены записи свяжитесь с администратором',
    });
    expect((await classes(club, phone)).find((c) => c.id === crossfit.id)?.my).toBe(1);
  });

  it('keeps a sign-up for one date: a week later the same class is free again', async () => {
    const crossfit = await find(club, 'Кроссфит', 4);
    await signUp(club, crossfit.id);
    // On Friday, day 5, Thursday lies 7 - 5 + 4 = 6 days ahead, on the 31st. The sign-up is kept
    // under the 24th and no longer matches.
    club.now += 2 * 86_400_000; // Friday: Thursday's class now lies in the next week
    expect((await classes(club, phone)).find((c) => c.id === crossfit.id)?.my).toBeUndefined();
  });
});

onEachEngine('change notices for a class', (engine) => {
  it('are kept per device and class; without a device they cannot be sent', async () => {
    const club = await TestClub.open({ now: wednesdayNoon, engine });
    // This class has no free places, which does not matter here: asking for notices takes none.
    const cycle = await find(club, 'Сайкл', 4);
    const ask = async (device: string) =>
      (
        await club.get(
          `/m/schedule/subscribe/changes?${branch}&id_schedule_item=${cycle.id}&device_id=${device}&platform=a`,
        )
      ).json;
    expect(await ask('')).toEqual({
      error: 'Уведомления об изменениях доступны только в приложении на телефоне',
    });
    expect(await ask('token-1')).toEqual({ success: 'Мы сообщим Вам об изменениях занятия «Сайкл»' });
    // The repeated request meets the existing row for this class and device and updates its
    // platform, so one row is expected below, not two.
    expect(await ask('token-1')).toHaveProperty('success');
    const stored = await club.rows('SELECT class_id, device_id, platform FROM change_subscriptions');
    expect(stored).toEqual([{ class_id: cycle.id, device_id: 'token-1', platform: 'a' }]);
  });
});

/**
 * Takes the branch keys as a parameter, unlike `classes`, so that a class can be picked from one
 * branch and then asked for in another.
 */
async function classesOfBranch(club: TestClub, keys: string): Promise<number[]> {
  const categories = (await club.get(`/m/schedule?${keys}`)).json as Array<{ week: Record<string, Item[]> }>;
  return categories.flatMap((category) => Object.values(category.week).flat()).map((item) => item.id);
}

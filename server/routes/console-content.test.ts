/*
 * Checks that what staff edit in the console reaches the app. Each test calls setUp for its own
 * club, edits through the console API in anna's session, then reads the app's /m/ feeds for the
 * same branch. Where a change must be refused, most tests compare club.contents() before and
 * after, so a partial write would show. The audit log is read through a separate owner login.
 */
import { expect, it } from 'vitest';
import { testBaseUrl } from '../testing/test-club';
import { onEachEngine, type TestEngine } from '../testing/test-engines';
import { openConsoleClub, plainPng } from '../testing/console-club';

/**
 * Months count from zero in Date.UTC, so this is 23 December 2026, 09:00 UTC.
 */
const now = Date.UTC(2026, 11, 23, 9, 0);
/**
 * The app's way of naming the branch that the console calls branch 1; both must point at the same
 * one for the feeds to follow the edits.
 */
const branch = 'company_id=1&source_id=101';

async function setUp(engine: TestEngine) {
  const { club, console } = await openConsoleClub({ now, engine });
  const session = await console.login('anna');
  const call = (method: string, path: string, body?: unknown) =>
    console.call(method, path, { session, body });
  // A path may bring its own query: "/m/price" is joined with "?", "/m/photosets?photoset_id=5"
  // with "&".
  const feed = async (path: string) =>
    (await club.get(`${path}${path.includes('?') ? '&' : '?'}${branch}`)).json;
  // Logs in as the owner on each call, so the entries are as fresh as the moment of asking.
  const audit = async () => {
    const owner = await console.login('owner');
    return (await console.call('GET', 'audit', { session: owner })).json.entries as Array<{ action: string }>;
  };
  const png = (colour: string) => plainPng(12, 8, colour);
  return { club, console, session, call, feed, audit, png };
}

onEachEngine('the console’s club content', (engine) => {
  it('adds, changes, orders and removes the price list; the app’s price feed follows; what members ordered stays', async () => {
    const { club, call, feed, audit } = await setUp(engine);
    const group = (await call('POST', 'price-groups', { branchId: 1, name: 'Бассейн' })).json.group;
    expect(group).toMatchObject({ branchId: 1, name: 'Бассейн', items: [] });
    const first = await call('POST', 'price-items', {
      groupId: group.id,
      name: 'Разовое посещение',
      price: 900,
      description: 'Два часа',
    });
    expect(first.status).toBe(201);
    const second = (await call('POST', 'price-items', { groupId: group.id, name: 'Абонемент', price: 6000 }))
      .json.item;
    // The reduced price is kept beside the old one: the feed below still shows price 6000, with
    // newprice 5400.
    await call('PATCH', `price-items/${second.id}`, { newPrice: 5400 });
    // Puts the item that was added second in front, so the feed's order can't come from the order
    // of creation.
    await call('PUT', `price-groups/${group.id}/order`, { ids: [second.id, first.json.item.id] });
    const groups = (await call('GET', 'prices?branch=1')).json.groups as Array<{ id: number }>;
    // Moves the new group to the front and keeps the others in their order. The filter stops its
    // id from appearing twice.
    const reordered = [group.id, ...groups.map(({ id }) => id).filter((id) => id !== group.id)];
    await call('PUT', 'price-groups/order', { branchId: 1, ids: reordered });

    const [listed] = await feed('/m/price');
    expect(listed).toMatchObject({
      id: group.id,
      name: 'Бассейн',
      items: [
        { name: 'Абонемент', price: 6000, newprice: 5400 },
        { name: 'Разовое посещение', price: 900, description: 'Два часа' },
      ],
    });
    // Leaves out the first id, the new group's. An order that doesn't name all the branch's groups
    // is refused.
    const halfOrdered = await call('PUT', 'price-groups/order', { branchId: 1, ids: reordered.slice(1) });
    expect(halfOrdered.status).toBe(400);

    // A member orders the second item through the app. From here on neither that item nor the
    // group that holds it can be deleted.
    await club.get(
      `/m/price/order?${branch}&price_id=${second.id}&phone=89160000001&email=&fio=Пётр&order=1`,
    );
    // Taken after the order, so that the order itself is not counted as a difference.
    const before = await club.contents();
    for (const path of [`price-items/${second.id}`, `price-groups/${group.id}`]) {
      const refused = await call('DELETE', path);
      expect(refused.status).toBe(409);
      // The message gives the number of orders, here one, for the item and equally for its group.
      expect(refused.json.error).toMatch(/^Нельзя удалить: участники клуба заказали это 1 раз/);
    }
    expect(await club.contents()).toBe(before);
    // Nobody ordered the first item, so it can go even though its group can't.
    expect((await call('DELETE', `price-items/${first.json.item.id}`)).status).toBe(200);
    expect((await feed('/m/price'))[0].items).toHaveLength(1);
    // Entries come newest first. The two refused deletions happened between these actions and left
    // no entry.
    expect((await audit()).slice(0, 2).map(({ action }) => action)).toEqual([
      'price-item.remove',
      'price-groups.order',
    ]);
  });

  it('adds a trainer with a checked photo into the groups; removing one that members asked for or that leads classes is refused', async () => {
    const { club, session, call, feed, png } = await setUp(engine);
    const { groups } = (await call('GET', 'trainers?branch=1')).json;
    // Names only the second group; the first is added by the server.
    const added = await call('POST', 'trainers', {
      branchId: 1,
      name: 'Мария',
      surname: 'Орлова',
      about: 'Пилатес',
      tags: ['Пилатес'],
      groupIds: [groups[1].id],
    });
    expect(added.status).toBe(201);
    const trainer = added.json.trainer;
    // the first group lists every trainer, so a new trainer is in it too
    expect(trainer.groupIds).toEqual([groups[0].id, groups[1].id]);
    // Sends the PNG bytes themselves as the body instead of going through call, so the origin and
    // the session cookie are set by hand.
    const withPhoto = await club.send('POST', `/club/api/trainers/${trainer.id}/photo`, await png('#36c'), {
      headers: { origin: testBaseUrl, cookie: `ostra_staff=${session}` },
    });
    expect(withPhoto.json.trainer.photo).toMatch(/^\/media\/uploads\/\d+\.webp$/);
    const listed = (await feed('/m/trainers')).find((each: { id: number }) => each.id === trainer.id);
    // The console returns the photo as a path, while the app's feed needs it with the base address
    // in front.
    expect(listed).toMatchObject({
      name: 'Мария',
      surname: 'Орлова',
      specify: 'Пилатес',
      photo: `${testBaseUrl}${withPhoto.json.trainer.photo}`,
      spec: [{ name: 'Пилатес' }],
      schedule: 0,
    });
    expect((await club.get(withPhoto.json.trainer.photo)).contentType).toBe('image/webp');

    // A member's request for trainer 1, which is the first of the two reasons to refuse a removal.
    await club.get(`/m/trainers/subscribe?${branch}&trainer_id=1&phone=89160000001&fio=Пётр`);
    const before = await club.contents();
    const asked = await call('DELETE', 'trainers/1');
    expect(asked.status).toBe(409);
    expect(asked.json.error).toMatch(/заявк/);
    // Looks for a trainer who leads a class but isn't trainer 1, who already has a request, so the
    // refusal must come from the classes. In SQL the comparison also skips classes whose trainer
    // is NULL.
    const leading = (await club.row(
      'SELECT trainer_id FROM classes WHERE branch_id = 1 AND trainer_id <> 1',
    ))!;
    const leads = await call('DELETE', `trainers/${Number(leading.trainer_id)}`);
    expect(leads).toMatchObject({ status: 409, json: { error: expect.stringMatching(/ведёт занятия/) } });
    expect(await club.contents()).toBe(before);
    // The new trainer has neither requests nor classes, so removal succeeds.
    expect((await call('DELETE', `trainers/${trainer.id}`)).status).toBe(200);
    expect((await feed('/m/trainers')).map((each: { id: number }) => each.id)).not.toContain(trainer.id);
  });

  it('adds a photo report with several pictures at once, each checked: one bad, none kept', async () => {
    const { club, call, feed, png } = await setUp(engine);
    const report = (
      await call('POST', 'photo-reports', { branchId: 1, name: 'Турнир', date: now - 3_600_000 })
    ).json.report;
    const base64 = async (colour: string) => (await png(colour)).toString('base64');
    const before = await club.contents();
    // The first picture is good and the second is an SVG. The error counts from one, hence
    // "Картинка 2", and the unchanged contents show that the good picture was not kept either.
    const refused = await call('POST', `photo-reports/${report.id}/pictures`, {
      pictures: [await base64('#c33'), Buffer.from('<svg/>').toString('base64')],
    });
    expect(refused).toMatchObject({ status: 415, json: { error: expect.stringMatching(/^Картинка 2: /) } });
    expect(await club.contents()).toBe(before);
    const added = await call('POST', `photo-reports/${report.id}/pictures`, {
      pictures: [await base64('#c33'), await base64('#3c3')],
    });
    expect(added.status).toBe(201);
    const { photos, cover } = added.json.report;
    expect(photos).toHaveLength(2);
    // The first picture added serves as the report's cover.
    expect(cover).toBe(photos[0].image);
    const listed = (await feed('/m/photosets')).find((each: { id: number }) => each.id === report.id);
    expect(listed).toMatchObject({ phName: 'Турнир', phImage: `${testBaseUrl}${cover}` });
    // With photoset_id the same address lists one report's pictures instead of the reports.
    // toEqual also fixes their order and allows no further fields.
    expect(await feed(`/m/photosets?photoset_id=${report.id}`)).toEqual(
      photos.map((photo: { id: number; image: string }) => ({
        id: photo.id,
        imgImage: `${testBaseUrl}${photo.image}`,
      })),
    );
    // Takes away one of the two pictures, the one that was the cover, so one is left.
    await call('DELETE', `photo-reports/${report.id}/pictures/${photos[0].id}`);
    expect(await feed(`/m/photosets?photoset_id=${report.id}`)).toHaveLength(1);
    await call('PATCH', `photo-reports/${report.id}`, { name: 'Турнир по плаванию' });
    expect((await feed('/m/photosets')).find((each: { id: number }) => each.id === report.id).phName).toBe(
      'Турнир по плаванию',
    );
    // The report still holds a picture; that doesn't stop its removal.
    expect((await call('DELETE', `photo-reports/${report.id}`)).status).toBe(200);
    expect((await feed('/m/photosets')).map((each: { id: number }) => each.id)).not.toContain(report.id);
  });

  it('changes the branch and its settings; the app’s branch list and settings follow', async () => {
    const { club, call, feed } = await setUp(engine);
    // The rules text has a line break and HTML tags on purpose, to see below how the page treats
    // them.
    const changed = await call('PATCH', 'branches/1', {
      name: 'Фитнес-клуб «Остра» у Пушкинской',
      address: 'Москва, Тверская, 20',
      phones: ['+7 (495) 000-00-01'],
      site: 'https://ostra.example/pushkinskaya',
      hours: 'Ежедневно 7:00-23:00',
      description: 'Бассейн и три зала',
      links: { vk: 'https://vk.example/ostra', instagram: '' },
      hoursUnsubscribe: 6,
      rulesText: 'Приходите за 10 минут.\n<b>Не</b> опаздывайте.',
    });
    expect(changed.json.branch).toMatchObject({
      hoursUnsubscribe: 6,
      links: { vk: 'https://vk.example/ostra' },
    });
    // The app's list is grouped by city; the branch just edited is the first company of the first
    // city.
    const [moscow] = (await club.get('/m/companies?app_id=ru.morvanta.ostra')).json;
    expect(moscow.companies[0]).toMatchObject({
      cName: 'Фитнес-клуб «Остра» у Пушкинской',
      cAddrAddress: 'Москва, Тверская, 20',
      cContactsSite: 'https://ostra.example/pushkinskaya',
      cContactsPhone: ['+7 (495) 000-00-01'],
      cWorkGraph: 'Ежедневно 7:00-23:00',
      cBrief: 'Бассейн и три зала',
      cSocialVk: 'https://vk.example/ostra',
      cSocialInst: '',
    });
    const settings = await feed('/m/settings');
    expect(settings).toMatchObject({ hours_unsubscribe: 6, rules: 'rules-branch-1.html' });
    const rules = await club.get(changed.json.branch.rules);
    // The second line becomes a paragraph of its own, and its angle brackets are written as &#60;
    // and &#62;, so the reader sees "<b>" as text and it never acts as a tag.
    expect(rules.text).toContain('<p>&#60;b&#62;Не&#60;/b&#62; опаздывайте.</p>');
    // Four bodies that must be refused: a site that isn't a web address, a negative number of
    // hours, an empty name, and a change that changes nothing.
    for (const body of [{ site: 'javascript:alert(1)' }, { hoursUnsubscribe: -1 }, { name: '' }, {}]) {
      expect((await call('PATCH', 'branches/1', body)).status).toBe(400);
    }
  });
});

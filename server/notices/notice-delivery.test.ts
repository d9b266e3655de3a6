import { afterEach, expect, it, onTestFinished } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseDocument } from 'yaml';
import { onEachEngine, type TestEngine } from '../testing/test-engines';
import { ClubData } from '../club-data';
import { ClubEditor } from '../club/club-editor';
import { ClubInbox } from '../club/club-inbox';
import { ClubOutbox } from '../club/club-outbox';
import { runClubCommand } from '../club/club-command';
import { PushSubscriber } from '../testing/push-subscriber';
import { StandInPushService } from '../testing/stand-in-push-service';
import { OutboxWorker } from './outbox-worker';
import { PushSenders } from './push-senders';
import { WebPushSender } from './web-push-sender';
import { TestClub } from '../testing/test-club';
import { ClubFileExport } from '../club-file/club-file-export';
import { runClubFileCommand } from '../club/club-file-command';
import { ClubEditError } from '../club/club-edit-error';

const now = Date.UTC(2026, 11, 23, 9, 0);
const registration = {
  phone: '',
  surname: '',
  name: '',
  lastname: '',
  sex: '',
  email: '',
  birthDate: '',
  birthMonth: '',
  birthYear: '',
  register: true,
  agree: true,
};

let services: StandInPushService[] = [];
afterEach(async () => {
  await Promise.all(services.map((service) => service.close()));
  services = [];
});

/** The demo club with browsers subscribed through the stand-in push service, and a worker to send. */
async function setUp(engine: TestEngine) {
  const database = await engine.open(now);
  const data = new ClubData(database, 'Europe/Moscow');
  const clock = { now: () => now };
  const keys = await data.vapidKeys.pair();
  const subscriber = new PushSubscriber();
  const service = new StandInPushService(subscriber, () => keys.publicKey);
  services.push(service);
  await service.listen();
  const web = new WebPushSender({ keys, subject: 'mailto:club@example.com', allowLoopbackHttp: true });
  const worker = new OutboxWorker(database, data.outbox, new PushSenders({ web }), clock);
  const staff = {
    editor: new ClubEditor(data, clock),
    inbox: new ClubInbox(data),
    outbox: new ClubOutbox(data),
  };
  const run = (...words: string[]) => runClubCommand(staff, words);
  /** A browser registered at the branch, as the app registers it. */
  const browser = async (name: string, branchId = 1) => {
    const deviceId = subscriber.registrationId(service.endpoint(name));
    await data.members.register(branchId, { ...registration, deviceId, platform: 'w' }, now);
    return deviceId;
  };
  /** A browser that asked to hear of a class's changes ("Сообщить мне об изменениях"). */
  const watcher = async (name: string, classId: number) => {
    const deviceId = await browser(name);
    expect((await data.desk.watchChanges(1, classId, deviceId, 'a', now)).accepted).toBe(true);
    return deviceId;
  };
  const receivedBy = () =>
    Object.fromEntries(service.received.map(({ path, payload }) => [path.replace('/push/', ''), payload]));
  return { data, service, worker, run, browser, watcher, receivedBy, subscriber };
}

onEachEngine('push notices', (engine) => {
  it('sends a club notice to every browser of the branch, with what it refers to', async () => {
    const { worker, run, browser, service, receivedBy } = await setUp(engine);
    await browser('first');
    await browser('second');
    await browser('elsewhere', 2);
    expect(await run('notice', '1', 'Скидка', '20%', 'на', 'карты', 'price', '3')).toMatch(
      /^Notice #\d+ added\.$/,
    );
    expect(await worker.drain()).toBe(2);
    const notice = {
      title: 'Остра Тверская',
      message: 'Скидка 20% на карты',
      additionalData: { reference: { ref_type: 'price', ref_id: 3 } },
    };
    expect(receivedBy()).toEqual({ first: notice, second: notice });
    expect(service.rejected).toEqual([]);
    expect(await run('outbox', '1')).toMatch(/^waiting 0, sent 2, failed 0\n/);
  });

  it('sends a notice without a reference with empty additional data', async () => {
    const { worker, run, browser, receivedBy } = await setUp(engine);
    await browser('one');
    await run('notice', '1', 'Клуб', 'открыт');
    await worker.drain();
    expect(receivedBy()).toEqual({
      one: { title: 'Остра Тверская', message: 'Клуб открыт', additionalData: {} },
    });
  });

  it.each([
    ['move 20 5', 'moved', '2026-12-25', 'Занятие «Зумба» перенесено на 25 декабря в 20:00'],
    ['time 20 9:05', 'time', '2026-12-26', 'Новое время занятия «Зумба»: 26 декабря в 9:05'],
    ['trainer 20 2', 'trainer', '2026-12-26', 'Занятие «Зумба» 26 декабря в 20:00 проведёт Игорь Волков'],
    [
      'trainer 20 none',
      'trainer',
      '2026-12-26',
      'Тренер занятия «Зумба» 26 декабря в 20:00 пока не назначен',
    ],
    [
      'place 20 3',
      'place',
      '2026-12-26',
      'Занятие «Зумба» 26 декабря в 20:00 пройдёт в зале «Тренажёрный зал»',
    ],
    ['place 20 none', 'place', '2026-12-26', 'Место занятия «Зумба» 26 декабря в 20:00 уточняется'],
    ['cancel 20', 'canceled', '2026-12-26', 'Занятие «Зумба» 26 декабря в 20:00 отменено'],
  ])('"%s" sends a change notice to the class’s watchers only', async (command, what, date, message) => {
    const { worker, run, watcher, browser, receivedBy } = await setUp(engine);
    await watcher('watching', 20);
    await watcher('other class', 21);
    await browser('not watching');
    await run(...command.split(' '));
    await worker.drain();
    expect(receivedBy()).toEqual({
      watching: {
        title: 'Изменение в расписании',
        message,
        additionalData: { changes: { id: 20, date, what } },
      },
    });
  });

  it('tells the watchers when a cancelled class is back', async () => {
    const { worker, run, watcher, receivedBy } = await setUp(engine);
    await run('cancel', '20');
    await watcher('watching', 20);
    await run('restore', '20');
    await worker.drain();
    expect(receivedBy().watching).toMatchObject({
      message: 'Занятие «Зумба» 26 декабря в 20:00 снова в расписании',
    });
  });
});

onEachEngine('notices of freed places', (engine) => {
  const freed = (count: number, text: string) => ({
    title: 'Освободилось место',
    message: `На занятии «Зумба» 26 декабря в 20:00 освободилось ${text}`,
    additionalData: { changes: { id: 20, date: '2026-12-26', what: 'places', count_free: count } },
  });

  it.each([
    { words: ['free', '20'], expected: freed(2, '2 места') },
    { words: ['limit', '20', '3'], expected: freed(1, '1 место') },
    { words: ['limit', '20', '7'], expected: freed(5, '5 мест') },
  ])('"$words" in a full class tells its watchers once', async ({ words, expected }) => {
    const { worker, run, watcher, browser, receivedBy } = await setUp(engine);
    await run('limit', '20', '2');
    await run('fill', '20');
    await watcher('watching', 20);
    await browser('not watching');
    await run(...words);
    // the class has free places now: more of them is no news
    await run('limit', '20', '10');
    await worker.drain();
    expect(receivedBy()).toEqual({ watching: expected });
  });

  it('tells the watchers when a member’s cancellation frees the last place', async () => {
    const { data, worker, run, watcher, receivedBy } = await setUp(engine);
    await run('free', '20');
    await run('limit', '20', '1');
    await watcher('watching', 20);
    const member = { branchId: 1, classId: 20, phone: '89161234567', fio: 'Анна', message: '', now };
    expect((await data.desk.signUp(member)).accepted).toBe(true);
    await worker.drain();
    expect(receivedBy()).toEqual({});
    expect((await data.desk.cancel(member)).accepted).toBe(true);
    await worker.drain();
    expect(receivedBy()).toEqual({ watching: freed(1, '1 место') });
  });

  it('says nothing when places come free in a class that was not full', async () => {
    const { worker, run, watcher, receivedBy } = await setUp(engine);
    await run('free', '20');
    await run('limit', '20', '4');
    await run('fill', '20');
    await run('limit', '20', '5');
    await watcher('watching', 20);
    await run('limit', '20', '6');
    await run('free', '20');
    await worker.drain();
    expect(receivedBy()).toEqual({});
  });
});

onEachEngine('devices and subscriptions', (engine) => {
  it.each([404, 410])(
    'forgets a browser whose push service answers %i, with its wish to hear of changes',
    async (status) => {
      const { data, worker, run, watcher, service, receivedBy } = await setUp(engine);
      const gone = await watcher('gone', 20);
      await watcher('kept', 20);
      service.answerWith('gone', status);
      await run('cancel', '20');
      await worker.drain();
      expect(Object.keys(receivedBy())).toEqual(['kept']);
      expect((await data.members.devices()).map((device) => device.device_id)).not.toContain(gone);
      expect((await data.desk.changeSubscriptions()).map((wish) => wish.device_id)).not.toContain(gone);
      await run('restore', '20');
      await worker.drain();
      expect(service.received.map(({ path }) => path)).toEqual(['/push/kept', '/push/kept']);
      expect(await run('outbox')).toMatch(/^waiting 0, sent 2, failed 1\n/);
    },
  );

  it('keeps a registration that is no valid subscription, and never sends to it', async () => {
    const { data, worker, run, subscriber, service } = await setUp(engine);
    const good = JSON.parse(subscriber.registrationId(service.endpoint('x'))) as {
      endpoint: string;
      keys: { p256dh: string; auth: string };
    };
    const invalid = [
      JSON.stringify({ ...good, endpoint: 'http://push.example.com/x' }),
      JSON.stringify({ ...good, endpoint: 'https://10.0.0.1/x' }),
      JSON.stringify({ ...good, endpoint: 'https://user:secret@push.example.com/x' }),
      JSON.stringify({ ...good, endpoint: 'file:///etc/passwd' }),
      JSON.stringify({ ...good, keys: { ...good.keys, auth: 'c2hvcnQ' } }),
      JSON.stringify({ ...good, keys: { ...good.keys, p256dh: Buffer.alloc(65, 1).toString('base64url') } }),
      JSON.stringify({ endpoint: good.endpoint }),
      '{"endpoint":',
    ];
    for (const deviceId of invalid) {
      await data.members.register(1, { ...registration, deviceId, platform: 'w' }, now);
    }
    expect((await data.members.devices()).map((device) => device.device_id).sort()).toEqual(
      [...invalid].sort(),
    );
    await run('notice', '1', 'Клуб', 'открыт');
    await worker.drain();
    expect(service.received).toEqual([]);
    expect(service.rejected).toEqual([]);
    expect(await run('outbox')).toMatch(new RegExp(`^waiting 0, sent 0, failed ${invalid.length}\\n`));
    expect((await data.outbox.every()).map((row) => row.last_error)).toEqual(
      invalid.map(() => 'invalid subscription'),
    );
  });

  it('serves the public key that signs every notice', async () => {
    const database = await engine.open(now);
    const club = TestClub.on(database, { now });
    const reply = await club.get('/m/push-key');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ publicKey: expect.stringMatching(/^[A-Za-z0-9_-]{87}$/) });
    expect(Buffer.from(reply.json.publicKey, 'base64url')[0]).toBe(4);
    // the same key after a restart and after the demo club is put back
    await database.reset(now);
    const again = TestClub.on(database, { now });
    expect((await again.get('/m/push-key')).json).toEqual(reply.json);
  });
});

onEachEngine('a browser registered through the app’s requests', (engine) => {
  it('gets the branch’s notices and the changes it asked for', async () => {
    const { data, worker, run, subscriber, service, receivedBy } = await setUp(engine);
    const club = TestClub.on(data.database, { now });
    const deviceId = encodeURIComponent(subscriber.registrationId(service.endpoint('app')));
    const branch = 'company_id=1&source_id=101';
    expect(
      (
        await club.get(
          `/m/register?${branch}&register=1&device_id=${deviceId}&platform=w&phone=&email=&agree=1`,
        )
      ).json,
    ).toEqual({ success: 'Вы зарегистрированы!' });
    expect(
      (
        await club.get(
          `/m/schedule/subscribe/changes?${branch}&id_schedule_item=20&device_id=${deviceId}&platform=a`,
        )
      ).json,
    ).toEqual({ success: 'Мы сообщим Вам об изменениях занятия «Зумба»' });
    await run('notice', '1', 'Клуб', 'открыт');
    await worker.drain();
    expect(receivedBy().app).toEqual({ title: 'Остра Тверская', message: 'Клуб открыт', additionalData: {} });
    await run('cancel', '20');
    await worker.drain();
    expect(receivedBy().app).toMatchObject({ additionalData: { changes: { id: 20, what: 'canceled' } } });
  });

  it('shows in the outbox listing by its push service, never by its keys', async () => {
    const { run, browser, service } = await setUp(engine);
    const deviceId = await browser('listed');
    await run('notice', '1', 'Клуб', 'открыт');
    const listing = await run('outbox', '1');
    const { keys } = JSON.parse(deviceId) as { keys: { p256dh: string; auth: string } };
    expect(listing).toContain(`notice  web ${new URL(service.endpoint('listed')).host}`);
    expect(listing).toContain('«Клуб открыт»');
    expect(listing).not.toContain(keys.auth);
    expect(listing).not.toContain(keys.p256dh);
  });
});

/** The club's own export without the class, written next to its pictures: the file to import. */
async function fileWithoutClass(data: ClubData, classId: number): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'ostra-notices-'));
  onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
  const file = join(folder, 'club.yaml');
  await new ClubFileExport(data.database).writeTo(file);
  const document = parseDocument(readFileSync(file, 'utf8'));
  const timetable = document.getIn(['branches', 0, 'timetable']) as {
    items: Array<{ get(key: string): unknown }>;
  };
  document.deleteIn([
    'branches',
    0,
    'timetable',
    timetable.items.findIndex((item) => item.get('id') === classId),
  ]);
  writeFileSync(file, document.toString());
  return file;
}

onEachEngine('notices of classes an import removes', (engine) => {
  /** Members signed up for class 20 from their registered browsers, a watcher, and a bystander. */
  async function bookedClass() {
    const club = await setUp(engine);
    const { data, browser, watcher } = club;
    const member = async (name: string, phone: string, classId = 20) => {
      const deviceId = club.subscriber.registrationId(club.service.endpoint(name));
      await data.members.register(1, { ...registration, phone, deviceId, platform: 'w' }, now);
      const signUp = { branchId: 1, classId, phone, fio: name, message: '', now };
      expect((await data.desk.signUp(signUp)).accepted).toBe(true);
      return deviceId;
    };
    await member('member', '89161234567');
    const both = await member('both', '89161234568');
    expect((await data.desk.watchChanges(1, 20, both, 'w', now)).accepted).toBe(true);
    await member('other class', '89161234569', 21);
    await watcher('watching', 20);
    await browser('bystander');
    const file = await fileWithoutClass(data, 20);
    const importFile = (options: { dryRun?: boolean; cancelBooked?: boolean }) =>
      runClubFileCommand(data, { now: () => now }, ['import', file], {
        dryRun: false,
        cancelBooked: false,
        ...options,
        cancellations: data.notices,
      });
    return { ...club, importFile };
  }

  it('with --cancel-booked tells each signed-up member’s browser and each watcher once', async () => {
    const { data, worker, service, receivedBy, importFile } = await bookedClass();
    expect(await importFile({ cancelBooked: true })).toMatch(/^Imported\./);
    expect(await data.desk.signUps({ dates: ['2026-12-26'] })).toEqual([]);
    expect(await worker.drain()).toBe(3);
    const cancelled = {
      title: 'Изменение в расписании',
      message: 'Занятие «Зумба» 26 декабря в 20:00 отменено',
      additionalData: { changes: { id: 20, date: '2026-12-26', what: 'canceled' } },
    };
    expect(receivedBy()).toEqual({ member: cancelled, both: cancelled, watching: cancelled });
    expect(service.received).toHaveLength(3);
    expect(service.rejected).toEqual([]);
  });

  it.each([{ cancelBooked: false }, { cancelBooked: true, dryRun: true }])(
    'queues nothing when the import is %o',
    async (options) => {
      const { data, importFile } = await bookedClass();
      const outcome = importFile(options);
      if (options.dryRun) await expect(outcome).resolves.toMatch(/^Dry run, nothing written\./);
      else await expect(outcome).rejects.toThrow(ClubEditError);
      expect(await data.outbox.every()).toEqual([]);
      expect(await data.desk.signUps({ dates: ['2026-12-26'] })).toHaveLength(2);
    },
  );
});

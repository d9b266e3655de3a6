import { afterEach, expect, it } from 'vitest';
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
  const staff = { editor: new ClubEditor(data, clock), inbox: new ClubInbox(data), outbox: new ClubOutbox(data) };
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
    expect(await run('notice', '1', 'Скидка', '20%', 'на', 'карты', 'price', '3')).toMatch(/^Notice #\d+ added\.$/);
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
    { words: ['move', '20', '5'], what: 'moved', date: '2026-12-25', message: 'Занятие «Зумба» перенесено на 25 декабря в 20:00' },
    { words: ['time', '20', '9:05'], what: 'time', date: '2026-12-26', message: 'Новое время занятия «Зумба»: 26 декабря в 9:05' },
    { words: ['trainer', '20', '2'], what: 'trainer', date: '2026-12-26', message: 'Занятие «Зумба» 26 декабря в 20:00 проведёт Игорь Волков' },
    { words: ['trainer', '20', 'none'], what: 'trainer', date: '2026-12-26', message: 'Тренер занятия «Зумба» 26 декабря в 20:00 пока не назначен' },
    { words: ['place', '20', '3'], what: 'place', date: '2026-12-26', message: 'Занятие «Зумба» 26 декабря в 20:00 пройдёт в зале «Тренажёрный зал»' },
    { words: ['place', '20', 'none'], what: 'place', date: '2026-12-26', message: 'Место занятия «Зумба» 26 декабря в 20:00 уточняется' },
    { words: ['cancel', '20'], what: 'canceled', date: '2026-12-26', message: 'Занятие «Зумба» 26 декабря в 20:00 отменено' },
  ])('"$words" sends a change notice to the class’s watchers only', async ({ words, what, date, message }) => {
    const { worker, run, watcher, browser, receivedBy } = await setUp(engine);
    await watcher('watching', 20);
    await watcher('other class', 21);
    await browser('not watching');
    await run(...words);
    await worker.drain();
    expect(receivedBy()).toEqual({
      watching: { title: 'Изменение в расписании', message, additionalData: { changes: { id: 20, date, what } } },
    });
  });

  it('tells the watchers when a cancelled class is back', async () => {
    const { worker, run, watcher, receivedBy } = await setUp(engine);
    await run('cancel', '20');
    await watcher('watching', 20);
    await run('restore', '20');
    await worker.drain();
    expect(receivedBy().watching).toMatchObject({ message: 'Занятие «Зумба» 26 декабря в 20:00 снова в расписании' });
  });
});

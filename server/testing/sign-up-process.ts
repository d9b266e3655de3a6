// One club server process for the sign-up race test: it opens the database file it is given and,
// for every class id its parent sends, signs up its own phone and answers whether it was accepted.
import { ClubDatabase } from '../database/club-database';
import { ClubServer } from '../club-server';

const [file, phone] = process.argv.slice(2);
const database = new ClubDatabase({ file });
const server = new ClubServer({
  database,
  timeZone: 'Europe/Moscow',
  staticRoot: '/nonexistent',
  log: () => {},
});

process.on('message', (classId: number) => {
  const reply = server.handle({
    method: 'GET',
    path: '/m/schedule/subscribe',
    query: new URLSearchParams({
      training_id: String(classId),
      company_id: '1',
      source_id: '101',
      phone,
      fio: 'Гонка',
      subscribe: '1',
    }),
    body: Buffer.alloc(0),
    contentType: '',
    baseUrl: 'http://club.test',
  });
  const text = Buffer.isBuffer(reply.body) ? reply.body.toString('utf8') : reply.body;
  process.send!('success' in (JSON.parse(text) as object));
});
process.on('disconnect', () => database.close());
process.send!('ready');

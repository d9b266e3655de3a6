// One club server process for the sign-up race test: it opens the database file it is given and,
// for each class its parent names, says it is about to try, signs its own phone up and answers
// whether the sign-up was accepted.
import { ClubDatabase } from '../database/club-database';
import { ClubServer } from '../club-server';
import { demoClub } from '../demo/demo-club';

const [file, phone] = process.argv.slice(2);
const database = await ClubDatabase.open({ file }, { seed: demoClub });
const server = new ClubServer({
  database,
  timeZone: 'Europe/Moscow',
  staticRoot: '/nonexistent',
  log: () => {},
});

async function signUp(classId: number): Promise<boolean> {
  const reply = await server.handle({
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
  return 'success' in (JSON.parse(text) as object);
}

process.on('message', (classId: number) => {
  // told only once the parent has the word, as the sign-up itself may wait for the database
  process.send!('trying', () => void signUp(classId).then((accepted) => process.send!(accepted)));
});
process.on('disconnect', () => void database.close());
process.send!('ready');

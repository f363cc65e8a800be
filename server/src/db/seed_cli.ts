// `npm run seed -w server`: creates and seeds the database of DATA_DIR / DATABASE_URL when it is empty.
import { configFromEnv } from '../config.ts';
import { openDatabase } from './client.ts';
import { reportStartFailure } from './data_folder.ts';
import { seedIfEmpty } from './seed.ts';

const config = configFromEnv();
let seeded = false;
const database = await openDatabase({
  dataDir: config.dataDir,
  databaseUrl: config.databaseUrl,
  prepare: async (db) => (seeded = await seedIfEmpty(db)),
}).catch(reportStartFailure);
await database.close();
console.log(seeded ? 'Seeded the demo shop.' : 'The database already has a catalogue; left as it is.');

// The server suite again on PostgreSQL, when TEST_DATABASE_URL names a server to use (each test
// server gets a database of its own on it and drops it); without it, the embedded run stands alone.
import { spawnSync } from 'node:child_process';

const url = process.env.TEST_DATABASE_URL;
if (!url) {
  console.log('No TEST_DATABASE_URL: the server suite ran on the embedded database only.');
  process.exit(0);
}
console.log('The server suite on PostgreSQL:');
const run = spawnSync('npx', ['vitest', 'run'], {
  stdio: 'inherit',
  env: { ...process.env, DATABASE_URL: url },
});
process.exit(run.status ?? 1);

// One of several processes that try to take the same data folders' locks at the same instants
// (`data_folder.test.ts`). It says "ready" once loaded, reads the first instant and the spacing
// of the rounds from its input, takes part in each round, answers what it got in each, and
// holds what it got until its input closes.
import { createInterface } from 'node:readline';
import { DataFolderError, lockDataFolder } from '../src/db/data_folder.ts';

const folders = JSON.parse(process.argv[2]) as string[];
const lines = createInterface({ input: process.stdin });
const pause = new Int32Array(new SharedArrayBuffer(4));
lines.once('line', (line) => {
  const { first, every } = JSON.parse(line) as { first: number; every: number };
  const outcomes = folders.map((folder, round) => {
    const at = first + round * every;
    // Asleep until just before the instant, then on the clock, so that the rounds start together.
    if (at - Date.now() > 2) Atomics.wait(pause, 0, 0, at - Date.now() - 2);
    while (Date.now() < at);
    try {
      lockDataFolder(folder);
      return 'in';
    } catch (error) {
      return error instanceof DataFolderError ? 'refused' : `failed: ${String(error)}`;
    }
  });
  console.log(JSON.stringify(outcomes));
});
lines.once('close', () => process.exit(0));
console.log('ready');

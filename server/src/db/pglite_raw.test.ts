// Raw exchanges with an in-memory embedded database (no thread, no server): the wire's bytes
// come back whole, PGlite's own queries still read theirs, and nothing of an answer stays behind.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { PGlite } from '@electric-sql/pglite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execRaw } from './pglite_raw.ts';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** A simple query message of the wire protocol. */
function simpleQuery(text: string): Uint8Array {
  const body = Buffer.from(`${text}\0`);
  const message = Buffer.alloc(5 + body.length);
  message[0] = 0x51; // 'Q'
  message.writeInt32BE(4 + body.length, 1);
  body.copy(message, 5);
  return new Uint8Array(message);
}

/** The answer's messages: their type letters and, for data rows, the first column as text. */
function messagesOf(answer: Uint8Array): { type: string; text?: string }[] {
  const bytes = Buffer.from(answer);
  const messages: { type: string; text?: string }[] = [];
  for (let at = 0; at + 5 <= bytes.length; at += bytes.readInt32BE(at + 1) + 1) {
    const type = String.fromCharCode(bytes[at]);
    if (type === 'D') {
      const length = bytes.readInt32BE(at + 7);
      messages.push({ type, text: bytes.toString('utf8', at + 11, at + 11 + length) });
    } else messages.push({ type });
  }
  return messages;
}

describe.skipIf(!!process.env.DATABASE_URL)('raw exchanges with the embedded database (in memory)', () => {
  let db: PGlite;
  beforeAll(async () => {
    db = await PGlite.create();
  });
  afterAll(() => db?.close());

  it('answers the wire messages of a statement, and PGlite parses its own queries before and after', async () => {
    expect((await db.query<{ n: number }>('select 1 as n')).rows).toEqual([{ n: 1 }]);
    const answer = messagesOf(execRaw(db, simpleQuery("select 'arepa' union all select 'cachapa'")));
    expect(answer).toEqual([
      { type: 'T' },
      { type: 'D', text: 'arepa' },
      { type: 'D', text: 'cachapa' },
      { type: 'C' },
      { type: 'Z' },
    ]);
    expect((await db.query<{ n: number }>('select 2 as n')).rows).toEqual([{ n: 2 }]);
  });

  it('answers a refused statement with its error, and the next one runs', () => {
    const refused = messagesOf(execRaw(db, simpleQuery('select 1 / 0')));
    expect(refused.map((message) => message.type)).toEqual(['E', 'Z']);
    expect(messagesOf(execRaw(db, simpleQuery("select 'tequeño'")))).toContainEqual({
      type: 'D',
      text: 'tequeño',
    });
  });

  it('keeps nothing of the answers it has handed on', () => {
    // 300 answers of 100 kB each: 30 MB would stay if the rows were kept.
    const query = simpleQuery("select repeat('x', 100000)");
    execRaw(db, query);
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 300; i++) expect(execRaw(db, query).length).toBeGreaterThan(100_000);
    collectGarbage();
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(10_000_000);
  });
});

// The embedded database's answers as the wire protocol's bytes, which its thread hands on to
// postgres-js untouched.
import { protocol, type PGlite } from '@electric-sql/pglite';

/**
 * PGlite reads every byte the database writes with its own protocol parser, even when the
 * caller asks for the raw bytes: each row is decoded into strings that nobody reads (twice the
 * work of the statement itself on a page of dishes), and each parsed message is kept until
 * PGlite's next query of its own, which over the thread's one long session never comes, so its
 * memory grew with every answer. While a raw exchange runs, the parser is skipped; PGlite's own
 * queries (opening, the settings, a session's reset) still parse their answers.
 */
let raw = false;
// eslint-disable-next-line @typescript-eslint/unbound-method -- called below on its own parser
const parse = protocol.Parser.prototype.parse;
protocol.Parser.prototype.parse = function parseUnlessRaw(this: protocol.Parser, ...args) {
  if (!raw) parse.apply(this, args);
};

/** Runs the messages and answers the database's reply, in the wire protocol. */
export function execRaw(db: PGlite, messages: Uint8Array): Uint8Array {
  raw = true;
  try {
    return db.execProtocolRawSync(messages);
  } finally {
    raw = false;
  }
}

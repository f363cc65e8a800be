// The connection postgres-js holds to the database thread: it carries the wire protocol's bytes
// to the thread and the answers back, and answers for the thread once the thread is gone.
import { Duplex } from 'node:stream';

const SYNC = 0x53; // 'S'
const QUERY = 0x51; // 'Q'
const PARSE = 0x50; // 'P'
const BIND = 0x42; // 'B'
const TERMINATE = 0x58; // 'X'
const READY = 0x5a; // 'Z'

function message(type: number, body: Buffer): Buffer {
  const head = Buffer.alloc(5);
  head[0] = type;
  head.writeInt32BE(body.length + 4, 1);
  return Buffer.concat([head, body]);
}

/** An ErrorResponse of the kind a server that is going away sends. */
function errorResponse(text: string): Buffer {
  const field = (code: string, value: string) => Buffer.from(`${code}${value}\0`);
  const fields = [field('S', 'ERROR'), field('V', 'ERROR'), field('C', '57P02'), field('M', text)];
  return message(0x45, Buffer.concat([...fields, Buffer.from([0])]));
}

/** Transaction states of ReadyForQuery: idle, in a transaction, in a failed one. */
type TransactionState = 'I' | 'T' | 'E';
const ENDS_TRANSACTION = /^\s*(rollback|abort|commit|end)\s*(;\s*)?$/i;

export /** The stream postgres-js writes its messages to and reads the answers from. */
class ThreadSocket extends Duplex {
  /** postgres-js reads it to decide whether to say goodbye before it lets go. */
  readyState: 'open' | 'closed' = 'open';
  readonly host = 'embedded database thread';
  readonly port = 0;
  /** What was written and not answered yet, in order: the thread answers every write once. */
  private readonly unanswered: Buffer[] = [];
  private answered = false;
  private stopped: Error | null = null;
  /** A statement was refused since the last Sync: the rest up to the next Sync is skipped. */
  private refusing = false;
  private state: TransactionState = 'I';
  /** Prepared statements that end a transaction (by name; '' is the unnamed one). */
  private readonly endings = new Set<string>();
  /** The statement bound since the last Sync ends the transaction. */
  private ending = false;

  constructor(
    private readonly send: (socket: ThreadSocket, bytes: Uint8Array) => void,
    private readonly onGone: (socket: ThreadSocket) => void,
  ) {
    super();
  }

  override _read() {}

  override _write(chunk: Buffer, _encoding: BufferEncoding, callback: (error?: Error | null) => void) {
    const stopped = this.stopped;
    if (stopped) {
      // Answered later, as a real server would: postgres-js writes again while it reads an answer.
      process.nextTick(() => this.refuse(chunk, stopped));
    } else {
      this.unanswered.push(chunk);
      this.notePrepared(chunk);
      this.send(this, new Uint8Array(chunk));
    }
    callback();
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void) {
    this.readyState = 'closed';
    this.onGone(this);
    callback(error);
  }

  /** The thread's answer to the oldest write. */
  answer(bytes: Uint8Array) {
    this.unanswered.shift();
    this.answered = true;
    const length = bytes.length;
    // An answer that ends a statement ends with ReadyForQuery, which tells the transaction's state.
    if (length >= 6 && bytes[length - 6] === READY)
      this.state = String.fromCharCode(bytes[length - 1]) as TransactionState;
    if (length > 0 && !this.destroyed) this.push(Buffer.from(bytes.buffer, bytes.byteOffset, length));
  }

  /**
   * The thread is gone. The connection stays, and from now on answers every statement, those
   * already sent among them, with `error`, as a server going away does: in a transaction the
   * client's rollback gets its answer too, and nothing waits for ever. A connection still
   * starting is dropped instead, and postgres-js's next one is refused.
   */
  stop(error: Error) {
    if (this.stopped) return;
    this.stopped = error;
    if (!this.answered) {
      this.destroy(error);
      return;
    }
    for (const chunk of this.unanswered.splice(0)) this.refuse(chunk, error);
  }

  /** Remembers which prepared statements end a transaction, for `refuse`. */
  private notePrepared(chunk: Buffer) {
    for (let at = 0; at + 5 <= chunk.length; at += chunk.readInt32BE(at + 1) + 1) {
      if (chunk[at] !== PARSE) continue;
      const nameEnd = chunk.indexOf(0, at + 5);
      const name = chunk.toString('utf8', at + 5, nameEnd);
      const text = chunk.toString('utf8', nameEnd + 1, chunk.indexOf(0, nameEnd + 1));
      if (ENDS_TRANSACTION.test(text)) this.endings.add(name);
      else this.endings.delete(name);
    }
  }

  private refuse(chunk: Buffer, error: Error) {
    this.notePrepared(chunk);
    const answer: Buffer[] = [];
    const refused = () => {
      answer.push(errorResponse(error.message));
      if (this.state === 'T') this.state = 'E';
    };
    const ready = () => answer.push(message(READY, Buffer.from(this.state)));
    for (let at = 0; at + 5 <= chunk.length; at += chunk.readInt32BE(at + 1) + 1) {
      const type = chunk[at];
      if (type === TERMINATE) {
        this.push(Buffer.concat(answer));
        this.push(null);
        this.end();
        return;
      }
      if (type === QUERY) {
        refused();
        if (ENDS_TRANSACTION.test(chunk.toString('utf8', at + 5, at + chunk.readInt32BE(at + 1))))
          this.state = 'I';
        ready();
      } else if (type === SYNC) {
        if (!this.refusing) refused();
        if (this.ending) this.state = 'I';
        this.refusing = this.ending = false;
        ready();
      } else {
        if (type === BIND) {
          const portalEnd = chunk.indexOf(0, at + 5);
          this.ending = this.endings.has(
            chunk.toString('utf8', portalEnd + 1, chunk.indexOf(0, portalEnd + 1)),
          );
        }
        // Parse, Bind, Describe, Execute, Close or Flush: refused at once, the rest skipped.
        if (!this.refusing) refused();
        this.refusing = true;
      }
    }
    if (answer.length > 0) this.push(Buffer.concat(answer));
  }
}

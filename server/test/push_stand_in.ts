// A stand-in for Expo's push service on a local port: it keeps every request it is sent and
// answers one ticket per message, as the service does, or fails, or never answers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type PushRequest = {
  headers: IncomingMessage['headers'];
  messages: { to: string; title: string; body: string; data: unknown; sound: string }[];
};

export type PushStandIn = {
  url: string;
  requests: PushRequest[];
  /** `answer` with tickets (the default), `fail` with a 500, or `hang` without ever answering. */
  mode: 'answer' | 'fail' | 'hang';
  /** Tokens whose tickets say the phone is no longer registered. */
  unregistered: Set<string>;
  /** Requests it holds unanswered (the `hang` mode). */
  held(): number;
  /** Resolves with the requests once it has been sent `count`. */
  received(count: number): Promise<PushRequest[]>;
  close(): Promise<void>;
};

function ticketsFor(standIn: PushStandIn, messages: PushRequest['messages']) {
  return messages.map((message, at) =>
    standIn.unregistered.has(message.to)
      ? {
          status: 'error',
          message: `"${message.to}" is not a registered push notification recipient`,
          details: { error: 'DeviceNotRegistered' },
        }
      : { status: 'ok', id: `ticket-${standIn.requests.length}-${at}` },
  );
}

export async function aPushStandIn(): Promise<PushStandIn> {
  const hanging = new Set<ServerResponse>();
  const waiting: (() => void)[] = [];
  const standIn: PushStandIn = {
    url: '',
    requests: [],
    mode: 'answer',
    unregistered: new Set(),
    held: () => hanging.size,
    async received(count) {
      while (standIn.requests.length < count) await new Promise<void>((resolve) => waiting.push(resolve));
      return standIn.requests;
    },
    async close() {
      for (const res of hanging) res.destroy();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const messages = JSON.parse(body) as PushRequest['messages'];
      standIn.requests.push({ headers: req.headers, messages });
      for (const wake of waiting.splice(0)) wake();
      if (standIn.mode === 'hang') {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
      } else if (standIn.mode === 'fail') {
        res.writeHead(500, { 'content-type': 'text/plain' }).end('Internal Server Error');
      } else {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ data: ticketsFor(standIn, messages) }));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  standIn.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/--/api/v2/push/send`;
  return standIn;
}

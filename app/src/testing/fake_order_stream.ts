import type { StreamEvents, StreamTransport } from '../services/order_stream_transport';

/** One connection the app asked for; the test plays the server on it. */
export type FakeConnection = { readonly token: string; readonly events: StreamEvents; closed: boolean };

/** A transport that opens nothing: every connection asked for is kept for the test to drive. */
export function fakeStreamTransport() {
  const connections: FakeConnection[] = [];
  const transport: StreamTransport = (_endpoint, token, events) => {
    const connection: FakeConnection = { token, events, closed: false };
    connections.push(connection);
    return () => {
      connection.closed = true;
    };
  };
  const open = () => connections.filter((connection) => !connection.closed);
  return { connections, transport, open, last: () => connections[connections.length - 1] };
}

/** What the app's tests use in place of the server-sent events (jest/setup.ts). */
export const appStream = fakeStreamTransport();

export const transportModule = {
  ...jest.requireActual<object>('../services/order_stream_transport'),
  sseTransport: appStream.transport,
};

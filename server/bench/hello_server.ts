// The yardstick: a bare graphql-yoga server that answers { hello }.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSchema, createYoga } from 'graphql-yoga';

const yoga = createYoga({
  schema: createSchema({
    typeDefs: 'type Query { hello: String! }',
    resolvers: { Query: { hello: () => 'world' } },
  }),
  logging: false,
});
// graphql-yoga answers through its own promise and reports its errors itself.
const server = createServer((req, res) => void yoga(req, res));
server.listen(0, () =>
  console.log(`hello server listening on http://localhost:${(server.address() as AddressInfo).port}`),
);

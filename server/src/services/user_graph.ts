// The signed-in customer's whole graph (user, client, addresses, cart) in one statement, for
// `CurrentUser`, which every start of the app sends. The rows it returns carry what their
// field resolvers would otherwise ask the database for one by one; `preloaded` hands it over.
import { eq, getTableColumns, sql } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { preparedOnce } from '../db/prepared.ts';
import { addresses, clients, shopCarts, users } from '../db/schema.ts';
import type { AddressRow, ClientRow, ShopCartRow, UserRow } from './user_view.ts';

type ClientGraph = {
  addresses: AddressRow[];
  /** Undefined when the preferred address is not among the client's own (read it on its own then). */
  preferredAddress: AddressRow | null | undefined;
  cart: ShopCartRow;
};

const clientOf = new WeakMap<UserRow, ClientRow>();
const graphOf = new WeakMap<ClientRow, ClientGraph>();

/** What was read with the row, if it came from `currentUserGraph`. */
export const preloaded = {
  client: (user: UserRow) => clientOf.get(user),
  graph: (client: ClientRow) => graphOf.get(client),
};

const addressColumns = Object.entries(getTableColumns(addresses));

/** An address from its row as `to_json` writes it (column names, timestamps as text). */
function addressFromJson(json: Record<string, unknown>): AddressRow {
  return Object.fromEntries(
    addressColumns.map(([key, column]) => {
      const value = json[column.name];
      return [key, value == null ? null : column.mapFromDriverValue(value)];
    }),
  ) as AddressRow;
}

const addressesJson = sql<string>`(
  select coalesce(json_agg(a order by a.created_at, a.id), '[]')::text
  from ${addresses} a where a.client_id = ${clients.id}
)`;

function graphStatement(db: Executor) {
  return preparedOnce(db, 'user_graph', () =>
    db
      .select({ user: users, client: clients, cart: shopCarts, addresses: addressesJson })
      .from(users)
      .innerJoin(clients, eq(clients.userId, users.id))
      .innerJoin(shopCarts, eq(shopCarts.clientId, clients.id))
      .where(eq(users.id, sql.placeholder('userId')))
      .limit(1)
      .prepare('user_graph'),
  );
}

export async function userGraphById(db: Executor, userId: string): Promise<UserRow | null> {
  const [row] = await graphStatement(db).execute({ userId });
  if (!row) return null;
  const list = (JSON.parse(row.addresses) as Record<string, unknown>[]).map(addressFromJson);
  clientOf.set(row.user, row.client);
  graphOf.set(row.client, {
    addresses: list,
    preferredAddress: row.client.preferredAddressId
      ? list.find((address) => address.id === row.client.preferredAddressId)
      : null,
    cart: row.cart,
  });
  return row.user;
}

// The customer's address book and profile. Ids reach these functions already checked against
// the session; what is checked here is the content.
import { MAX_ADDRESSES, TEXT_LIMITS } from '@olma/rules/text_limits';
import { and, count, eq, ne } from 'drizzle-orm';
import type { Database, Executor } from '../db/client.ts';
import { addresses, clients, municipalities, neighbourhoods, users } from '../db/schema.ts';
import { messages, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import type { Throttle } from '../throttle.ts';
import { emailProblem, nameProblem, normaliseEmail, normaliseName, phoneProblem } from './account_rules.ts';
import { addressById, type AddressRow, type ClientRow, type UserRow } from './user_view.ts';

/** The shop delivers in one city. */
export const CITY = 'Caracas';

export const addressMessages = {
  cityNotServed: 'Por ahora solo hacemos entregas en Caracas.',
  typeInvalid: 'El tipo de dirección debe ser 1 (casa), 2 (trabajo) o 3 (otro).',
  streetRequired: 'La línea de dirección 1 es obligatoria.',
  houseRequired: 'El nombre de la residencia es obligatorio.',
  municipalityUnknown: 'Selecciona un municipio de la lista.',
  neighbourhoodUnknown: 'Selecciona una urbanización del municipio elegido.',
  // The same words whoever holds the address: the answer names no account.
  emailTaken: 'No se puede usar este correo electrónico. Escribe otro.',
  tooLong: (field: string, limit: number) => `${field} no puede tener más de ${limit} caracteres.`,
  bookFull: `Ya tienes ${MAX_ADDRESSES} direcciones guardadas, el máximo. Elimina una para agregar otra.`,
} as const;

/** The address texts a customer types, with the names the form gives them. */
const typedFields = [
  ['street', 'La línea de dirección 1'],
  ['street2', 'La línea de dirección 2'],
  ['house', 'El nombre de la residencia'],
  ['reference', 'El punto de referencia'],
] as const;

/**
 * An absent or undefined key keeps the stored value on an update, while null replaces it. A null
 * street, house, type or municipality is then refused, a null street2 or reference is cleared, and
 * a null city becomes CITY.
 */
export type AddressFields = {
  city?: string | null;
  type?: number | null;
  municipality?: string | null;
  neighborhood?: string | null;
  street?: string | null;
  street2?: string | null;
  house?: string | null;
  reference?: string | null;
};

/**
 * The columns an address form may set. The same shape serves as the current values to merge over
 * and as the checked result that is written.
 */
type CheckedAddress = Pick<
  AddressRow,
  'city' | 'type' | 'municipality' | 'neighborhood' | 'street' | 'street2' | 'house' | 'reference'
>;

/**
 * Tells which of the two names failed, so the caller can point the customer at the right list.
 */
async function isKnownNeighbourhood(
  db: Executor,
  municipality: string,
  neighbourhood: string | null,
): Promise<'ok' | 'municipality' | 'neighbourhood'> {
  // The left join keeps a known municipality's row even when no neighbourhood matches. No rows
  // therefore means the municipality is unknown, and a row with a null neighbourhood means only
  // the second name is wrong. An inner join would make the two cases look alike.
  const rows = await db
    .select({ neighbourhood: neighbourhoods.name })
    .from(municipalities)
    .leftJoin(
      neighbourhoods,
      and(eq(neighbourhoods.municipalityId, municipalities.id), eq(neighbourhoods.name, neighbourhood ?? '')),
    )
    .where(eq(municipalities.name, municipality));
  if (rows.length === 0) return 'municipality';
  return rows.some((row) => row.neighbourhood != null) ? 'ok' : 'neighbourhood';
}

/**
 * Trims as well: "  Casa 5 " becomes "Casa 5", and "   " becomes null, so a required field holding
 * only spaces is refused like a missing one.
 */
const blankToNull = (text: string | null | undefined) => (text?.trim() ? text.trim() : null);

/** The complete address once the fields are applied over the current ones, checked against the reference list. */
async function checkedAddress(
  db: Executor,
  fields: AddressFields,
  current: CheckedAddress | null,
): Promise<CheckedAddress> {
  const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  const merged: AddressFields = { ...current, ...given };
  for (const [field, label] of typedFields) {
    const limit = TEXT_LIMITS[field];
    if ((merged[field]?.trim().length ?? 0) > limit)
      throw new UserError(addressMessages.tooLong(label, limit));
  }
  const city = merged.city?.trim() || CITY;
  if (city !== CITY) throw new UserError(addressMessages.cityNotServed);
  const type = merged.type;
  if (type == null || !Number.isInteger(type) || type < 1 || type > 3)
    throw new UserError(addressMessages.typeInvalid);
  const street = blankToNull(merged.street);
  if (!street) throw new UserError(addressMessages.streetRequired);
  const house = blankToNull(merged.house);
  if (!house) throw new UserError(addressMessages.houseRequired);
  const municipality = blankToNull(merged.municipality);
  if (!municipality) throw new UserError(addressMessages.municipalityUnknown);
  const neighborhood = blankToNull(merged.neighborhood);
  const known = await isKnownNeighbourhood(db, municipality, neighborhood);
  if (known === 'municipality') throw new UserError(addressMessages.municipalityUnknown);
  if (known === 'neighbourhood') throw new UserError(addressMessages.neighbourhoodUnknown);
  return {
    city,
    type,
    municipality,
    neighborhood,
    street,
    street2: blankToNull(merged.street2),
    house,
    reference: blankToNull(merged.reference),
  };
}

async function addressCount(db: Executor, clientId: string): Promise<number> {
  const [held] = await db.select({ value: count() }).from(addresses).where(eq(addresses.clientId, clientId));
  return held.value;
}

/**
 * A new address in the customer's book, which holds at most MAX_ADDRESSES; creating addresses
 * is also counted per customer, so deleting and creating again cannot go on without end.
 */
export async function createAddress(
  db: Database,
  clientId: string,
  fields: AddressFields,
  throttle?: Throttle,
): Promise<AddressRow> {
  const values = await checkedAddress(db, fields, null);
  // A full book is told as such, and is not counted as an attempt.
  if ((await addressCount(db, clientId)) >= MAX_ADDRESSES) throw new UserError(addressMessages.bookFull);
  if (throttle && !(await throttle.take(`addressCreate:${clientId}`)))
    throw new UserError(messages.tooManyAttempts, 'TOO_MANY_REQUESTS');
  return db.transaction(async (tx) => {
    // The client's row lock makes creations sent together count one after the other.
    await tx.select({ id: clients.id }).from(clients).where(eq(clients.id, clientId)).for('update');
    if ((await addressCount(tx, clientId)) >= MAX_ADDRESSES) throw new UserError(addressMessages.bookFull);
    const [row] = await tx
      .insert(addresses)
      .values({ id: newId(), clientId, ...values })
      .returning();
    return row;
  });
}

export async function updateAddress(
  db: Database,
  addressId: string,
  fields: AddressFields,
): Promise<AddressRow> {
  const current = await addressById(db, addressId);
  if (!current) throw new UserError('La dirección no existe o no pertenece a tu cuenta.');
  const values = await checkedAddress(db, fields, current);
  const [row] = await db.update(addresses).set(values).where(eq(addresses.id, addressId)).returning();
  return row;
}

/** Removing the preferred address leaves the customer with no preference (the key is set null). */
export async function deleteAddress(db: Database, addressId: string): Promise<void> {
  await db.delete(addresses).where(eq(addresses.id, addressId));
}

/** `preferredAddress` null clears the preference; an absent key leaves it. */
export async function updateClient(
  db: Database,
  clientId: string,
  record: { preferredAddress?: string | null; phone?: string | null },
): Promise<ClientRow> {
  const values: Partial<ClientRow> = {};
  if (record.preferredAddress !== undefined) values.preferredAddressId = record.preferredAddress;
  // Null counts as absent here, unlike for the preferred address, so a phone can be replaced but
  // not cleared. A blank one is refused by phoneProblem.
  if (record.phone != null) {
    const phone = record.phone.trim();
    const problem = phoneProblem(phone);
    if (problem) throw new UserError(problem);
    values.phone = phone;
  }
  // Drizzle throws on an update with no values to set, so an empty change just reads the row.
  const [row] = Object.keys(values).length
    ? await db.update(clients).set(values).where(eq(clients.id, clientId)).returning()
    : await db.select().from(clients).where(eq(clients.id, clientId));
  return row;
}

/**
 * Name and e-mail are both checked before anything is written, so a bad e-mail also stops a valid
 * name change. Without `limits`, e-mail changes are not counted.
 */
export async function updateUser(
  db: Database,
  userId: string,
  record: { name?: string | null; email?: string | null },
  limits?: { throttle: Throttle; clientIp: string },
): Promise<UserRow> {
  const values: Partial<UserRow> = {};
  if (record.name != null) {
    const name = normaliseName(record.name);
    const problem = nameProblem(name);
    if (problem) throw new UserError(problem);
    values.name = name;
  }
  if (record.email != null) {
    const email = normaliseEmail(record.email);
    const problem = emailProblem(email);
    if (problem) throw new UserError(problem);
    // Each answer tells whether an address is taken, so a new address is counted per account
    // and per client address (aliases in one document each count too).
    if (limits) {
      const [current] = await db.select({ email: users.email }).from(users).where(eq(users.id, userId));
      // Sending back the account's present address, as a form with only the name edited may do,
      // uses up no attempts.
      if (current?.email !== email) {
        const allowed = await Promise.all([
          limits.throttle.take(`emailChange:${userId}`),
          limits.throttle.take(`emailChangeIp:${limits.clientIp}`),
        ]);
        if (allowed.includes(false)) throw new UserError(messages.tooManyAttempts, 'TOO_MANY_REQUESTS');
      }
    }
    // The account's own row is left out, so keeping the same e-mail is not reported as taken.
    const [taken] = await db
      .select({ id: users.id })
      .from(users)
      .where(and(eq(users.email, email), ne(users.id, userId)));
    if (taken) throw new UserError(addressMessages.emailTaken);
    values.email = email;
  }
  if (Object.keys(values).length === 0) {
    const [row] = await db.select().from(users).where(eq(users.id, userId));
    return row;
  }
  try {
    const [row] = await db.update(users).set(values).where(eq(users.id, userId)).returning();
    return row;
  } catch (error) {
    // Another account took the e-mail between the check and the update.
    const failure = error as { code?: string; cause?: { code?: string } };
    // PostgreSQL's code for a unique violation, looked for on the error itself and on its cause,
    // since the driver's error may arrive wrapped. Any other failure is rethrown unchanged.
    if (failure.code === '23505' || failure.cause?.code === '23505') {
      throw new UserError(addressMessages.emailTaken);
    }
    throw error;
  }
}

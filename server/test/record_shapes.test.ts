// Every catalogue, reference and account document, sent as the app puts it on the wire, and its
// answer checked key by key against what the app's record parsers require: texts, whole numbers,
// numbers, truth values, lists, optional keys and date texts. The documents are the app's own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  categoriesQuery,
  changeOldPasswordMutation,
  changePasswordMutation,
  currentUserQuery,
  deleteAccountMutation,
  getVenezuelaQuery,
  paymentMethodsQuery,
  productByIdQuery,
  productsQuery,
  promoCodesQuery,
  resetPasswordMutation,
  settingsQuery,
  shippingQuery,
  signInMutation,
  signUpMutation,
  verifyCodeQuery,
} from '../../app/src/services/queries.ts';
import type { AuthPayload } from '../src/generated/resolver_types.ts';
import {
  present,
  dataOf,
  asTheAppSends,
  demo,
  startTestServer,
  uniqueEmail,
  type TestServer,
} from './harness.ts';

/**
 * A small language of shapes describes what an answer must look like, and `mismatches` walks
 * answer and shape together, gathering every path where they differ. The `documents` table pairs
 * each document with its root field, variables and shape, and one parameterised test sends them
 * all to a shared server. The entries share one customer and run in table order, so DeleteAccount
 * comes last: the signed-in entries before it need that account's token.
 */
type Kind = 'text' | 'number' | 'whole' | 'bool' | 'date' | 'hour' | 'any';
/**
 * A one-element array stands for a list of that element, and an object for a record. The `?`
 * suffix works only on kinds, so lists and records that may be null are wrapped in `Optional`.
 */
type Shape = Kind | `${Kind}?` | Shape[] | { [key: string]: Shape } | Optional;
type Optional = { optional: Shape };

/** A key that may be absent or null; when present it has `shape`. */
const optional = (shape: Shape): Optional => ({ optional: shape });
/**
 * The wrapper is recognised by its key, so no record shape may have a field of its own called
 * `optional`.
 */
const isOptional = (shape: Shape): shape is Optional =>
  typeof shape === 'object' && !Array.isArray(shape) && 'optional' in shape;

/**
 * Returns true when the value is wrong, not when it fits.
 */
function kindProblem(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value !== 'string';
    case 'number':
      return typeof value !== 'number' || !Number.isFinite(value);
    case 'whole':
      // `Number.isInteger` is false for anything that is not a number, so texts and null are
      // refused without a separate type test.
      return !Number.isInteger(value);
    case 'bool':
      return typeof value !== 'boolean';
    case 'date':
      // A timestamp sent as a number is refused even though it could be turned into a date: the
      // answer must be a text that parses.
      return typeof value !== 'string' || Number.isNaN(Date.parse(value));
    case 'hour':
      // Checks the form and not the range; both `9:00` and `09:00` pass.
      return typeof value !== 'string' || !/^\d{1,2}:\d{2}$/.test(value);
    case 'any':
      // Null is accepted here; the key just has to carry some value.
      return value === undefined;
  }
}

/** Where `value` breaks `shape`, as paths with what was expected there. */
function mismatches(value: unknown, shape: Shape, path = '$'): string[] {
  // This has to come first: the wrapper is an object too, and further down it would be read as a
  // record with a key `optional`.
  if (isOptional(shape)) return value == null ? [] : mismatches(value, shape.optional, path);
  if (typeof shape === 'string') {
    // `text?` with a value goes round again as `text`; null ends here without a problem.
    if (shape.endsWith('?')) return value == null ? [] : mismatches(value, shape.slice(0, -1) as Kind, path);
    return kindProblem(value, shape as Kind)
      ? [`${path}: expected ${shape}, got ${JSON.stringify(value)}`]
      : [];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: expected a list, got ${JSON.stringify(value)}`];
    // Every element is held against the single shape in the array. An empty list yields no
    // problems at all, which is why some entries ask for `nonEmpty`.
    return value.flatMap((element, i) => mismatches(element, shape[0], `${path}[${i}]`));
  }
  // `typeof` says "object" for null and for lists as well, so both are ruled out by hand before
  // the keys are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path}: expected an object, got ${JSON.stringify(value)}`];
  const record = value as Record<string, unknown>;
  // The walk follows the keys of the shape, so extra keys in the answer are ignored. A key that is
  // not there is reported before its shape is looked at, even an optional one, whose value may
  // only be null.
  const problems = Object.entries(shape).flatMap(([key, inner]) =>
    key in record ? mismatches(record[key], inner, `${path}.${key}`) : [`${path}.${key}: missing`],
  );
  // Required of every record at every depth, though no shape lists it. GraphQL answers
  // `__typename` only where the document asks for it.
  if (!('__typename' in record)) problems.push(`${path}.__typename: missing`);
  return problems;
}

const ADDRESS: Shape = {
  _id: 'text',
  type: 'number?',
  street: 'text',
  street2: 'text?',
  city: 'text',
  municipality: 'text',
  state: 'any',
  neighborhood: 'text?',
  house: 'text',
  reference: 'text?',
  location: optional({ coordinates: ['number'] }),
};
/**
 * Shared by CurrentUser, SignIn and SignUp, so a change here affects all of them. The saved
 * addresses may contain null elements, but each one present must be a full `ADDRESS`.
 */
const USER: Shape = {
  _id: 'text',
  name: 'text',
  email: 'text',
  dni: 'text',
  dniType: 'whole',
  client: {
    _id: 'text',
    phone: 'text',
    preferredAddress: optional(ADDRESS),
    addresses: [optional(ADDRESS)],
    shopCart: {
      _id: 'text',
      code: 'text',
      items: [
        {
          _id: 'text',
          name: 'text',
          photo: 'text?',
          price: 'number',
          quantity: 'whole',
          active: 'any',
          time: 'number',
          options: optional([{ title: 'text', option: 'text', price: 'number' }]),
          product: { _id: 'text' },
        },
      ],
    },
  },
};
const SUCCESS_ERROR: Shape = { success: 'bool?', err: 'text?' };

type Document = {
  name: string;
  document: string;
  root: string;
  shape: Shape;
  /**
   * A function, because the table is built before `beforeAll` has filled in the context.
   */
  variables: (ctx: Context) => Record<string, unknown>;
  signedIn?: boolean;
  /** Answers that must not be empty, so a shape check over an empty list proves nothing. */
  nonEmpty?: boolean;
};
type Context = { productId: string; token: string; userId: string; email: string; password: string };

const documents: Document[] = [
  {
    name: 'Products',
    document: productsQuery,
    root: 'products',
    variables: () => ({ filter: { active: true }, skip: 0, limit: 18 }),
    shape: [
      {
        _id: 'text',
        limitPerOrder: 'number?',
        name: 'text',
        price: 'number',
        photos: ['text'],
        available: 'bool',
      },
    ],
    nonEmpty: true,
  },
  {
    name: 'ProductById',
    document: productByIdQuery,
    root: 'productById',
    // `limitPerOrder` must be a number here, while the Products list above also accepts null for
    // it.
    variables: ({ productId }) => ({ id: productId }),
    shape: {
      _id: 'text',
      limitPerOrder: 'number',
      rating: 'number',
      name: 'text',
      description: 'text?',
      price: 'number',
      tags: 'any',
      photos: ['text'],
      time: 'whole',
      available: 'bool',
      options: [
        {
          _id: 'text',
          title: 'text',
          minChoices: 'whole',
          maxChoices: 'whole',
          items: [{ _id: 'text', name: 'text', price: 'number', active: 'bool?' }],
          active: 'bool',
        },
      ],
    },
  },
  {
    name: 'Categories',
    document: categoriesQuery,
    root: 'categories',
    // Together with `nonEmpty` below, this shows that a limit of 0 does not mean zero rows.
    variables: () => ({ limit: 0, active: true }),
    shape: [
      {
        _id: 'text',
        name: 'text',
        icon: 'text',
        subcategories: optional([{ _id: 'text', name: 'text', icon: 'text' }]),
        active: 'bool?',
      },
    ],
    nonEmpty: true,
  },
  {
    name: 'Settings',
    document: settingsQuery,
    root: 'settings',
    variables: () => ({ filter: { active: true } }),
    shape: [
      {
        _id: 'text',
        carouselImages: optional([{ _id: 'text', title: 'text', description: 'text', url: 'text' }]),
        scheduleMaxDays: 'whole',
        openHour: 'hour',
        closeHour: 'hour',
        orderLifespan: 'whole',
      },
    ],
    nonEmpty: true,
  },
  {
    name: 'Shipping',
    document: shippingQuery,
    root: 'shippings',
    variables: () => ({}),
    shape: [
      {
        name: 'text',
        municipality: 'text?',
        neighborhoods: optional(['text']),
        price: 'number',
        time: 'whole?',
        active: 'bool?',
        _id: 'text',
      },
    ],
    nonEmpty: true,
  },
  {
    name: 'PromoCodes',
    document: promoCodesQuery,
    root: 'promoCode',
    variables: () => ({ input: { code: 'bienvenida' } }),
    shape: {
      _id: 'text',
      name: 'text',
      code: 'text',
      discount: 'whole',
      active: 'bool?',
      expirationDate: 'date',
      type: 'text',
    },
  },
  {
    name: 'PaymentMethods',
    document: paymentMethodsQuery,
    root: 'paymentMethods',
    variables: () => ({ filter: { active: true } }),
    shape: [
      {
        _id: 'text',
        automated: 'bool',
        title: 'text',
        note: 'text?',
        commission: 'number?',
        active: 'bool?',
        currency: { _id: 'text', name: 'text', symbol: 'text', rate: 'number', active: 'bool?' },
        extraFields: optional([{ _id: 'text', type: 'text', name: 'text' }]),
        paymentData: optional([{ _id: 'text', name: 'text?', value: 'text?' }]),
      },
    ],
    nonEmpty: true,
  },
  {
    name: 'GetVenezuela',
    document: getVenezuelaQuery,
    root: 'getVenezuela',
    variables: () => ({}),
    shape: { venezuela: [{ municipio: 'text', sectores: ['text'] }] },
  },
  {
    name: 'CurrentUser',
    document: currentUserQuery,
    root: 'currentUser',
    variables: ({ token }) => ({ token }),
    shape: USER,
    signedIn: true,
  },
  {
    name: 'SignIn',
    document: signInMutation,
    root: 'signIn',
    variables: () => ({ signInInput: { email: demo.email, password: demo.password } }),
    shape: { user: USER, token: 'text' },
  },
  {
    name: 'SignUp',
    document: signUpMutation,
    root: 'signUp',
    // The address is made when the test runs, so the sign-up does not collide with an existing
    // account.
    variables: () => ({
      signUpInput: {
        email: uniqueEmail(),
        password: 'Clave.Segura1',
        name: 'Luisa Rodríguez',
        phone: '04241234567',
        dni: '18765432',
        dniType: 2,
      },
    }),
    shape: { user: USER, token: 'text' },
  },
  {
    name: 'ChangeOldPassword',
    document: changeOldPasswordMutation,
    root: 'changeOldPassword',
    // The new password equals the old one, so the password in the context still holds when
    // DeleteAccount uses it later.
    variables: ({ email, password }) => ({ input: { email, oldPassword: password, newPassword: password } }),
    shape: SUCCESS_ERROR,
    signedIn: true,
  },
  {
    name: 'ResetPassword',
    document: resetPasswordMutation,
    root: 'resetPasswordMobile',
    variables: ({ email }) => ({ input: { email } }),
    shape: SUCCESS_ERROR,
  },
  {
    name: 'VerifyCode',
    document: verifyCodeQuery,
    root: 'validateToken',
    // Either truth value passes; what counts is that the answer is a plain boolean and not an
    // error.
    variables: ({ email }) => ({ email, code: '000000' }),
    shape: 'bool',
  },
  {
    name: 'ChangePassword',
    document: changePasswordMutation,
    root: 'changePassword',
    // The outcome is left open: `success` and `err` may each be null. A failure must still arrive
    // as data, since the runner accepts no GraphQL errors.
    variables: () => ({ input: { token: '123456', password: 'Clave.Nueva2' } }),
    shape: SUCCESS_ERROR,
  },
  {
    name: 'DeleteAccount',
    document: deleteAccountMutation,
    root: 'deleteAccount',
    variables: ({ userId, password }) => ({ data: { userId, password } }),
    shape: SUCCESS_ERROR,
    signedIn: true,
  },
];

let shop: TestServer;
let context: Context;
beforeAll(async () => {
  shop = await startTestServer();
  const customer = await shop.signUp();
  const products = await shop.gql<{ products: { _id: string }[] }>(
    '{ products(filter: { active: true }, limit: 1) { _id } }',
  );
  // The customer brings the token, user id, email and password; the product is the first active
  // one the shop lists.
  context = { ...customer, productId: dataOf(products).products[0]._id };
});
afterAll(() => shop?.close());

describe('the documents the app sends', () => {
  it.each(documents)(
    '$name validates and answers every key in the kind its record reads',
    async ({ document, root, shape, variables, signedIn, nonEmpty }) => {
      // Each request also carries a variable its document does not declare, which the server has
      // to ignore instead of refusing the request.
      const answer = await shop.gql(
        asTheAppSends(document),
        { ...variables(context), variableTheDocumentDoesNotDeclare: true },
        signedIn ? context.token : null,
      );
      // Checked before the shape, so a refused document shows its own error and not a list of
      // missing keys.
      expect(answer.errors).toBeUndefined();
      expect(answer.data).toHaveProperty('__typename');
      const value = dataOf(answer)[root];
      expect(value).not.toBeNull();
      // A list with at least one element.
      if (nonEmpty) expect(value).toEqual(expect.arrayContaining([expect.anything()]));
      expect(mismatches(value, shape)).toEqual([]);
    },
  );

  it('answers the demo customer, with a preferred saved address, in the shape the records read', async () => {
    const { document, shape } = documents.find((d) => d.name === 'SignIn')!;
    const answer = await shop.gql<{ signIn: AuthPayload }>(asTheAppSends(document), {
      signInInput: { email: demo.email, password: demo.password },
    });
    expect(answer.errors).toBeUndefined();
    // The shape allows a null address and an empty list, so without these two lines `ADDRESS`
    // might never be compared with anything.
    expect(dataOf(answer).signIn.user.client.preferredAddress).not.toBeNull();
    expect(dataOf(answer).signIn.user.client.addresses.length).toBeGreaterThan(0);
    expect(mismatches(dataOf(answer).signIn, shape)).toEqual([]);
  });

  it('answers every dish in full, with or without a limit per order, in the shape the product page reads', async () => {
    const { document, shape } = documents.find((d) => d.name === 'ProductById')!;
    const all = await shop.gql<{ products: { _id: string }[] }>(
      '{ products(filter: { active: true }, limit: 100) { _id } }',
    );
    // Problems are gathered over all dishes and compared once at the end, so one run names every
    // dish that fails. Each path starts with the dish's id in place of `$`.
    const problems: string[] = [];
    for (const { _id } of dataOf(all).products) {
      const answer = await shop.gql(asTheAppSends(document), { id: _id });
      problems.push(
        ...(answer.errors ?? []).map((e) => `${_id}: ${e.message}`),
        ...mismatches(present(dataOf(answer).productById, 'productById'), shape, _id),
      );
    }
    // Guards the loop: with few or no dishes the empty list of problems would prove little.
    expect(dataOf(all).products.length).toBeGreaterThanOrEqual(45);
    expect(problems).toEqual([]);
  });

  it('finds what the shape check is meant to catch', () => {
    // 12.5 is not whole, index 1 of the photos is a number, and `name` is absent. The problems
    // come in the order of the shape's keys, which the exact comparison relies on.
    expect(
      mismatches(
        { __typename: 'T', time: 12.5, photos: ['a', 3] },
        { time: 'whole', photos: ['text'], name: 'text' },
      ),
    ).toEqual(['$.time: expected whole, got 12.5', '$.photos[1]: expected text, got 3', '$.name: missing']);
    // The null note is accepted by `text?`, so the missing `__typename` is all that is reported.
    expect(mismatches({ note: null }, { note: 'text?' })).toEqual(['$.__typename: missing']);
  });
});

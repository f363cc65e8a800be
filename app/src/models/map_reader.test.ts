/*
 * Checks that `MapReader` hands back well-typed values unchanged and throws a TypeError for the
 * rest, with a message naming the path to the key. The table tests go through `read`, which wraps
 * one value in a one-key object, so that a row needs only a method name and a value. The later
 * tests build nested or typed objects to check paths and compile-time keys.
 */
import { MapReader } from './map_reader';

const read = (value: unknown) => MapReader.of({ key: value }, 'Thing');

describe('MapReader', () => {
  // An array is an object to `typeof` as well, so `[1, 2]` covers the separate array check.
  it.each([null, undefined, 'text', 3, [1, 2]])('refuses %p as an object', (value) => {
    expect(() => MapReader.of(value, 'Thing')).toThrow(TypeError);
  });

  it.each([
    ['string', 'abc', 'abc'],
    ['number', 12.5, 12.5],
    ['number', 12, 12],
    ['int', 7, 7],
    ['bool', false, false],
    ['cents', 999, 999],
    ['cents', -500, -500],
  ] as const)('%s reads %p', (method, value, expected) => {
    expect(read(value)[method]('key')).toBe(expected);
  });

  // Nothing is converted: `'12'` is no number and 0 is no truth value. An object with a `length`
  // is still no list.
  it.each([
    ['string', 3],
    ['string', null],
    ['string', undefined],
    ['number', '12'],
    ['number', null],
    ['int', 7.5],
    ['int', '7'],
    ['cents', 9.99],
    ['cents', '999'],
    ['cents', null],
    ['bool', 'true'],
    ['bool', 0],
    ['list', { length: 0 }],
    ['map', []],
  ] as const)('%s throws a TypeError naming the key for %p', (method, value) => {
    expect(() => read(value)[method]('key')).toThrow(new RegExp('^Thing\\.key: expected'));
    expect(() => read(value)[method]('key')).toThrow(TypeError);
  });

  it.each([
    ['optionalString', undefined],
    ['optionalString', null],
    ['optionalBool', null],
    ['optionalNumber', undefined],
    ['optionalList', null],
    ['optionalMap', null],
  ] as const)('%s gives nothing for %p', (method, value) => {
    expect(read(value)[method]('key')).toBeUndefined();
  });

  it('still checks the kind of an optional key that is present', () => {
    expect(() => read(1).optionalString('key')).toThrow(TypeError);
    expect(() => read('yes').optionalBool('key')).toThrow(TypeError);
  });

  it('names nested keys and list elements in its errors', () => {
    // Typed `unknown` so that the reader accepts any key, at the nested level too.
    const malformed: unknown = { client: { shopCart: {} }, photos: ['a', 2] };
    const reader = MapReader.of(malformed, 'User');
    expect(() => reader.map('client').map('shopCart').string('_id')).toThrow(
      'User.client.shopCart._id: expected a text',
    );
    // The first photo passes, so the error carries the zero-based index 1 of the second.
    expect(() => reader.stringList('photos')).toThrow('User.photos[1]: expected a text, got number');
  });

  it('reads only the keys of the answer type it is given, and still checks them', () => {
    const answer: { name: string; client: { phone: string } | null } = { name: 'Ana', client: null };
    const reader = MapReader.of(answer, 'User');
    expect(reader.string('name')).toBe('Ana');
    // The declared type allows null, but a required `map` refuses it before `phone` is read.
    expect(() => reader.map('client').string('phone')).toThrow('User.client: expected an object, got null');
    // @ts-expect-error a key the answer's type lacks fails the compiler
    expect(() => reader.string('nickname')).toThrow(TypeError);
  });

  it('never copies the offending value into its message', () => {
    // The pattern matches only when the value starts at no position of the message, which gives
    // just its kind.
    expect(() => read('s3cr3t').int('key')).toThrow(/^((?!s3cr3t).)*$/);
  });
});

import { isCents, type Cents } from '@olma/rules/money';

/** A JSON object as the server sends it. */
export type JsonMap = { readonly [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The keys a reader of `M` may read: an answer type's fields, or any key of an untyped map. */
type Key<M> = Extract<keyof M, string>;

/** The shape a reader reads a value as: the value's own object type, or any map when it is untyped. */
type Shape<V> = unknown extends V ? JsonMap : NonNullable<V>;

/** A value the reader has found present: without null, unless nothing is known of it. */
type Present<V> = unknown extends V ? unknown : NonNullable<V>;

/** The type of a list's elements. */
type Element<V> = NonNullable<V> extends readonly (infer E)[] ? E : unknown;

/**
 * Reads the keys of one answer object, typed `M` (the generated type of the object it reads), so
 * that a key the document does not select fails the compiler. Every required read of a missing,
 * null or mistyped key throws a TypeError naming the record and the key, so a malformed answer
 * fails its whole parse instead of yielding half a record.
 */
export class MapReader<M = JsonMap> {
  private constructor(
    private readonly fields: JsonMap,
    private readonly path: string,
  ) {}

  /**
   * The answer's type is what the server is expected to send; the reads still check every key, for
   * a server of another version may send something else.
   */
  static of<V>(value: V, path: string): MapReader<Shape<V>> {
    if (!isJsonMap(value)) throw new TypeError(`${path}: expected an object, got ${describe(value)}`);
    return new MapReader<Shape<V>>(value, path);
  }

  /** True when the key is present with a value other than null. */
  has(key: Key<M>): boolean {
    return this.fields[key] !== undefined && this.fields[key] !== null;
  }

  string(key: Key<M>): string {
    return this.expect(key, 'a text', (v): v is string => typeof v === 'string');
  }

  optionalString(key: Key<M>): string | undefined {
    return this.has(key) ? this.string(key) : undefined;
  }

  /** A whole or a decimal number. */
  number(key: Key<M>): number {
    return this.expect(key, 'a number', isNumber);
  }

  optionalNumber(key: Key<M>): number | undefined {
    return this.has(key) ? this.number(key) : undefined;
  }

  /** Only an integer. */
  int(key: Key<M>): number {
    return this.expect(key, 'a whole number', (v): v is number => Number.isInteger(v));
  }

  /** An amount of money, which the server sends and the app holds in whole cents. */
  cents(key: Key<M>): Cents {
    return this.expect(key, 'an amount in whole cents', isCents);
  }

  bool(key: Key<M>): boolean {
    return this.expect(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  optionalBool(key: Key<M>): boolean | undefined {
    return this.has(key) ? this.bool(key) : undefined;
  }

  map<K extends Key<M>>(key: K): MapReader<Shape<M[K]>> {
    return MapReader.of(this.fields[key] as M[K], this.keyPath(key));
  }

  optionalMap<K extends Key<M>>(key: K): MapReader<Shape<M[K]>> | undefined {
    return this.has(key) ? this.map(key) : undefined;
  }

  /** The record parsed from a key's required object. */
  record<K extends Key<M>, T>(key: K, fromMap: (map: Present<M[K]>) => T): T {
    this.map(key);
    return fromMap(this.fields[key] as Present<M[K]>);
  }

  /** The record parsed from a key's value that may be absent or null. */
  optionalRecord<K extends Key<M>, T>(key: K, fromMap: (map: Present<M[K]>) => T): T | undefined {
    return this.has(key) ? fromMap(this.fields[key] as Present<M[K]>) : undefined;
  }

  /** The raw elements of a required list, in order. */
  list<K extends Key<M>>(key: K): readonly Element<M[K]>[] {
    return this.expect(key, 'a list', (v): v is Element<M[K]>[] => Array.isArray(v));
  }

  optionalList<K extends Key<M>>(key: K): readonly Element<M[K]>[] | undefined {
    return this.has(key) ? this.list(key) : undefined;
  }

  /** A required list whose every element must be a text. */
  stringList(key: Key<M>): readonly string[] {
    return this.list(key).map((element, index) => {
      if (typeof element !== 'string') {
        throw new TypeError(`${this.keyPath(key)}[${index}]: expected a text, got ${describe(element)}`);
      }
      return element;
    });
  }

  private expect<T>(key: string, kind: string, test: (value: unknown) => value is T): T {
    const value = this.fields[key];
    if (!test(value)) throw new TypeError(`${this.keyPath(key)}: expected ${kind}, got ${describe(value)}`);
    return value;
  }

  private keyPath(key: string): string {
    return `${this.path}.${key}`;
  }
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

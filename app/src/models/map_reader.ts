import { isCents, type Cents } from '@olma/rules/money';

/** A JSON object as the server sends it. */
export type JsonMap = { readonly [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the keys of one answer object. Every required read of a missing, null
 * or mistyped key throws a TypeError naming the record and the key, so a
 * malformed answer fails its whole parse instead of yielding half a record.
 */
export class MapReader {
  private constructor(
    private readonly fields: JsonMap,
    private readonly path: string,
  ) {}

  static of(value: unknown, path: string): MapReader {
    if (!isJsonMap(value)) throw new TypeError(`${path}: expected an object, got ${describe(value)}`);
    return new MapReader(value, path);
  }

  /** True when the key is present with a value other than null. */
  has(key: string): boolean {
    return this.fields[key] !== undefined && this.fields[key] !== null;
  }

  string(key: string): string {
    return this.expect(key, 'a text', (v): v is string => typeof v === 'string');
  }

  optionalString(key: string): string | undefined {
    return this.has(key) ? this.string(key) : undefined;
  }

  /** A whole or a decimal number. */
  number(key: string): number {
    return this.expect(key, 'a number', isNumber);
  }

  optionalNumber(key: string): number | undefined {
    return this.has(key) ? this.number(key) : undefined;
  }

  /** Only an integer. */
  int(key: string): number {
    return this.expect(key, 'a whole number', (v): v is number => Number.isInteger(v));
  }

  /** An amount of money, which the server sends and the app holds in whole cents. */
  cents(key: string): Cents {
    return this.expect(key, 'an amount in whole cents', isCents);
  }

  bool(key: string): boolean {
    return this.expect(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  optionalBool(key: string): boolean | undefined {
    return this.has(key) ? this.bool(key) : undefined;
  }

  map(key: string): MapReader {
    return MapReader.of(this.fields[key], this.keyPath(key));
  }

  optionalMap(key: string): MapReader | undefined {
    return this.has(key) ? this.map(key) : undefined;
  }

  /** The record parsed from a key's required object. */
  record<T>(key: string, fromMap: (map: unknown) => T): T {
    this.map(key);
    return fromMap(this.fields[key]);
  }

  /** The record parsed from a key's value that may be absent or null. */
  optionalRecord<T>(key: string, fromMap: (map: unknown) => T): T | undefined {
    return this.has(key) ? fromMap(this.fields[key]) : undefined;
  }

  /** The raw elements of a required list, in order. */
  list(key: string): readonly unknown[] {
    return this.expect(key, 'a list', (v): v is unknown[] => Array.isArray(v));
  }

  optionalList(key: string): readonly unknown[] | undefined {
    return this.has(key) ? this.list(key) : undefined;
  }

  /** A required list whose every element must be a text. */
  stringList(key: string): readonly string[] {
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

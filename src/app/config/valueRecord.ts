// Value records: deep value equality and hashing, the `ValueRecord` base that compares by
// an explicit field list, frozen lists, and record classes made from one list of fields.

/** Anything with value equality. */
interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

function hasHashCode(value: unknown): value is { hashCode(): number } {
  return (
    typeof value === 'object' && value !== null && typeof (value as { hashCode?: unknown }).hashCode === 'function'
  );
}

/**
 * Deep value equality: lists and maps element by element, records through their `equals`,
 * numbers with NaN equal to itself, everything else (themes, key objects, slots) by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

const float64 = new Float64Array(1);
const float64Words = new Int32Array(float64.buffer);

function numberHash(n: number): number {
  if (Number.isNaN(n)) return 0x7ff80000;
  if (n === 0) return 0; // 0 and -0 are equal
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n | 0;
  float64[0] = n;
  return (float64Words[0] ^ float64Words[1]) | 0;
}

function stringHash(s: string): number {
  let hash = 0;
  for (let i = 0; i < s.length; i++) hash = (Math.imul(hash, 31) + s.charCodeAt(i)) | 0;
  return hash;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null) return 0x1f;
  if (value === undefined) return 0x2f;
  switch (typeof value) {
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    default:
      break;
  }
  if (Array.isArray(value)) return hashList(value);
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let hash = 0x4d;
    for (const [key, item] of value) hash = (hash + (valueHash(key) ^ valueHash(item))) | 0;
    return hash;
  }
  if (hasHashCode(value)) return value.hashCode() | 0;
  return identityHash(value as object);
}

export function hashList(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + valueHash(value)) | 0;
  return hash;
}

/** Base of the value records: `equals` and `hashCode` over `valueFields()`, in field order. */
export abstract class ValueRecord implements ValueEquatable {
  /** The record's fields, in their declared order. */
  protected abstract valueFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return listEquals(this.valueFields(), other.valueFields());
  }

  hashCode(): number {
    return hashList(this.valueFields());
  }
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** A list that cannot change: a frozen list as it is, anything else as a frozen copy. */
function frozenList<T>(list: readonly T[] | undefined): readonly T[] {
  if (!list || list.length === 0) return EMPTY_LIST;
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

// ---------------------------------------------------------------------------------------
// Records made from one field list

/** Takes one field from a record's init; a rule that accepts `undefined` makes the field optional. */
export type FieldRule<In = never, Out = unknown> = (value: In, name: string) => Out;

/** A record's fields in record order, each with its rule. */
export type FieldRules = Readonly<Record<string, FieldRule>>;

type InOf<F> = F extends (value: infer I, name: string) => unknown ? I : never;
type OptionalName<R> = { [K in keyof R]: undefined extends InOf<R[K]> ? K : never }[keyof R];
type Flat<T> = { [K in keyof T]: T[K] };

/** The init of a record with these fields. */
export type InitOf<R extends FieldRules> = Flat<
  { readonly [K in Exclude<keyof R, OptionalName<R>>]: InOf<R[K]> } & { readonly [K in OptionalName<R>]?: InOf<R[K]> }
>;

/** The fields of a record, as it holds them. */
export type ValuesOf<R extends FieldRules> = { readonly [K in keyof R]: ReturnType<R[K]> };

/** The field as the init gives it. */
export function given<T>(): FieldRule<T, T> {
  return (value) => value;
}

/** A field the init may leave out; it then holds `fallback`. */
export function orElse<T>(fallback: T): FieldRule<T | undefined, T> {
  return (value) => value ?? fallback;
}

/** A field nothing sets yet: none unless the init gives one. */
export const emptySlot: FieldRule<unknown, unknown> = orElse<unknown>(null);

/** A list field, held as a frozen list. */
export function list<T>(): FieldRule<readonly T[], readonly T[]> {
  return frozenList;
}

/** A list field the init may leave out: then the empty list. */
export function optionalList<T>(): FieldRule<readonly T[] | undefined, readonly T[]> {
  return frozenList;
}

/** A key object the init may hand on; else a new one, so the record equals only records with that key. */
export const keyObject: FieldRule<object | undefined, object> = (value) => value ?? Object.freeze({});

type RecordClass<Init, Values> = abstract new (init: Init) => FieldRecord & Values;
type AnyRecordClass = abstract new (init: object) => FieldRecord;

/** The base of the record classes made by `valueRecord`, before their fields. */
abstract class FieldRecord extends ValueRecord {
  protected valueFields(): readonly unknown[] {
    return [];
  }
}

function recordClass(base: AnyRecordClass, kind: string | undefined, rules: FieldRules): AnyRecordClass {
  const names = Object.keys(rules);
  abstract class Fields extends base {
    constructor(init: object) {
      super(init);
      const fields = this as unknown as Record<string, unknown>;
      if (kind !== undefined) fields.kind = kind;
      for (const name of names) fields[name] = rules[name]((init as Record<string, never>)[name], name);
    }

    protected valueFields(): readonly unknown[] {
      const fields = this as unknown as Record<string, unknown>;
      return [...super.valueFields(), ...names.map((name) => fields[name])];
    }
  }
  return Fields;
}

/**
 * A record class whose init type, fields, assignments and `valueFields()` all follow from `rules`, in
 * their order. A `kind` tag, when given, is set before the fields and takes no part in equality.
 */
export function valueRecord<R extends FieldRules>(rules: R): RecordClass<InitOf<R>, ValuesOf<R>>;
export function valueRecord<R extends FieldRules, K extends string>(
  rules: R,
  kind: K,
): RecordClass<InitOf<R>, ValuesOf<R> & { readonly kind: K }>;
export function valueRecord(rules: FieldRules, kind?: string): RecordClass<never, unknown> {
  return recordClass(FieldRecord as unknown as AnyRecordClass, kind, rules);
}

/** A record class with the fields of `base` (a class made by `valueRecord`), then its `kind` tag, then `rules`. */
export function extendRecord<Init, Values, K extends string, R extends FieldRules>(
  base: RecordClass<Init, Values>,
  kind: K,
  rules: R,
): RecordClass<Init & InitOf<R>, Values & { readonly kind: K } & ValuesOf<R>> {
  return recordClass(base as unknown as AnyRecordClass, kind, rules) as unknown as RecordClass<
    Init & InitOf<R>,
    Values & { readonly kind: K } & ValuesOf<R>
  >;
}

/** The record's fields by name: an init for a changed copy. */
export function fieldsOf<R extends FieldRules>(record: ValuesOf<R>, rules: R): ValuesOf<R> {
  return Object.fromEntries(Object.keys(rules).map((name) => [name, record[name]])) as ValuesOf<R>;
}

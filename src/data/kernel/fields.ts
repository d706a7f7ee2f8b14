// Field descriptors: one value type (how a value is read, written, printed, compared and hashed)
// and a kind (optional, required, false when missing). Readers here are created once per
// declaration and reused for every read.

import type { EnumMember } from '../../constants';
import { DateTime } from './dateTime';
import { jsonTypeOf, type JsonValue } from './json';
import { quoted } from './errors';

export type FieldKind = 'optional' | 'required' | 'falseWhenMissing';

export type ValueTypeName = 'int' | 'double' | 'text' | 'bool' | 'dateTime' | 'enumeration' | 'record' | 'list';

/**
 * A mismatch found while reading one value; `path` leads from the member to the value
 * (for example "[3]" for a list element). Turned into a RecordReadError by the record reader.
 */
export class Mismatch {
  constructor(
    readonly detail: string,
    readonly path: string = '',
  ) {}
}

export interface ValueType<T> {
  readonly name: ValueTypeName;
  /** Reads a decoded value that is neither null nor missing; throws a Mismatch (or a wrapped failure). */
  read(value: unknown): T;
  write(value: T): JsonValue;
  text(value: T): string;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  /** For enumerations: the enumeration; for records: the record class; for lists: the element field. */
  readonly of?: unknown;
}

export class Field<T, K extends FieldKind = 'optional'> {
  constructor(
    readonly type: ValueType<T>,
    readonly kind: K,
    /** Printed as "***" in the text form (tokens, passwords). */
    readonly isMasked: boolean = false,
  ) {}

  /** Must be given, present and not null. */
  required(): Field<T, 'required'> {
    return new Field(this.type, 'required', this.isMasked);
  }

  /** A truth value that is false when not given, missing or null. */
  falseWhenMissing(this: Field<boolean, 'optional'>): Field<boolean, 'falseWhenMissing'> {
    if (this.type.name !== 'bool') throw new TypeError('only a truth value can be false when missing');
    return new Field(this.type, 'falseWhenMissing', this.isMasked);
  }

  /** Hides a set value in the text form; the JSON form keeps it. */
  masked(): Field<T, K> {
    return new Field(this.type, this.kind, true);
  }
}

// ---- hashing helpers

export function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

function hashNumber(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER) {
    return ((n | 0) ^ (Math.floor(n / 4294967296) | 0)) | 0;
  }
  return hashText(String(n));
}

const same = <T>(a: T, b: T) => a === b;

// ---- value types

function expected(what: string, value: unknown): never {
  throw new Mismatch(`expected ${what}, got ${jsonTypeOf(value)}`);
}

function refuseNonFinite(value: number): void {
  if (!Number.isFinite(value)) throw new Mismatch(`expected a finite number, got ${value}`);
}

const intType: ValueType<number> = {
  name: 'int',
  read(value) {
    if (typeof value !== 'number') expected('a number', value);
    refuseNonFinite(value);
    const n = Number.isInteger(value) ? value : Math.trunc(value);
    if (n > Number.MAX_SAFE_INTEGER || n < -Number.MAX_SAFE_INTEGER) {
      throw new Mismatch(`integer ${value} is beyond the exactly representable range`);
    }
    return n === 0 ? 0 : n;
  },
  write: (v) => v,
  text: (v) => String(v),
  equals: same,
  hash: hashNumber,
};

/** A double's text keeps a fraction of zero for whole values (45.0), as a double prints. */
export function doubleText(v: number): string {
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
}

const doubleType: ValueType<number> = {
  name: 'double',
  read(value) {
    if (typeof value !== 'number') expected('a number', value);
    refuseNonFinite(value);
    return value;
  },
  write: (v) => v,
  text: doubleText,
  equals: same,
  hash: hashNumber,
};

const textType: ValueType<string> = {
  name: 'text',
  read(value) {
    if (typeof value !== 'string') expected('a string', value);
    return value;
  },
  write: (v) => v,
  text: (v) => v,
  equals: same,
  hash: hashText,
};

const boolType: ValueType<boolean> = {
  name: 'bool',
  read(value) {
    if (typeof value !== 'boolean') expected('true or false', value);
    return value;
  },
  write: (v) => v,
  text: (v) => (v ? 'true' : 'false'),
  equals: same,
  hash: (v) => (v ? 1231 : 1237),
};

const dateTimeType: ValueType<DateTime> = {
  name: 'dateTime',
  read(value) {
    if (typeof value !== 'string') expected('a date-time string', value);
    const parsed = DateTime.tryParse(value);
    if (parsed === null) throw new Mismatch(`not a date-time: ${quoted(value)}`);
    return parsed;
  },
  write: (v) => v.toJson(),
  text: (v) => v.toString(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
};

interface EnumerationLike<M> {
  readonly enumName: string;
  fromValue(value: number): M;
}

function enumerationType<M extends EnumMember>(enumeration: EnumerationLike<M>): ValueType<M> {
  return {
    name: 'enumeration',
    of: enumeration,
    read(value) {
      if (typeof value !== 'number') expected('a number', value);
      // The enumeration's own failure text is kept whole at the end of the read failure.
      try {
        return enumeration.fromValue(value);
      } catch (e) {
        throw new Mismatch(e instanceof Error ? e.message : String(e));
      }
    },
    write: (v) => v.value,
    text: (v) => `${v.enumName}.${v.name}`,
    equals: same,
    hash: (v) => hashText(v.name) ^ v.value,
  };
}

/** What a nested record's class offers the kernel; `fromJson` only on records with a reader. */
export interface NestedRecordClass<R> {
  readonly recordName: string;
  fromJson?(json: unknown): R;
}

interface RecordValue {
  toJson(): JsonValue;
  toString(): string;
  equals?(other: unknown): boolean;
  hashCode?(): number;
}

/** Whether values of this type can be read (a nested record, or a list of them, needs a reader). */
export function isReadable(type: ValueType<unknown>): boolean {
  if (type.name === 'record') return typeof (type.of as NestedRecordClass<unknown>).fromJson === 'function';
  if (type.name === 'list') return isReadable((type.of as Field<unknown, FieldKind>).type);
  return true;
}

function recordType<R>(cls: NestedRecordClass<R>): ValueType<R> {
  return {
    name: 'record',
    of: cls,
    read(value) {
      if (typeof value !== 'object' || Array.isArray(value)) expected('an object', value);
      const read = cls.fromJson;
      if (typeof read !== 'function') throw new Mismatch(`${cls.recordName} has no reader`);
      try {
        return read.call(cls, value);
      } catch (e) {
        throw new Mismatch(e instanceof Error ? e.message : String(e));
      }
    },
    write: (v) => (v as RecordValue).toJson(),
    text: (v) => String(v),
    equals: (a, b) => {
      const ra = a as RecordValue;
      return typeof ra.equals === 'function' ? ra.equals(b) : a === b;
    },
    hash: (v) => {
      const r = v as RecordValue;
      return typeof r.hashCode === 'function' ? r.hashCode() : 0;
    },
  };
}

function listType<E>(element: Field<E, FieldKind>, nullableElements: boolean): ValueType<readonly (E | null)[]> {
  const el = element.type;
  return {
    name: 'list',
    of: element,
    read(value) {
      if (!Array.isArray(value)) expected('an array', value);
      const n = value.length;
      const out = new Array<E | null>(n);
      for (let i = 0; i < n; i++) {
        const item: unknown = value[i];
        if (item === null || item === undefined) {
          if (!nullableElements) throw new Mismatch('element is null', `[${i}]`);
          out[i] = null;
          continue;
        }
        try {
          out[i] = el.read(item);
        } catch (e) {
          if (e instanceof Mismatch) throw new Mismatch(e.detail, `[${i}]${e.path}`);
          throw new Mismatch(e instanceof Error ? e.message : String(e), `[${i}]`);
        }
      }
      return out;
    },
    write: (v) => v.map((e) => (e === null || e === undefined ? null : el.write(e))),
    text: (v) => `[${v.map((e) => (e === null || e === undefined ? 'null' : el.text(e))).join(', ')}]`,
    equals: (a, b) => {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) {
        const x = a[i];
        const y = b[i];
        if (x === y) continue;
        if (x === null || y === null || x === undefined || y === undefined || !el.equals(x, y)) return false;
      }
      return true;
    },
    hash: (v) => {
      let h = 17;
      for (const e of v) h = (Math.imul(h, 31) + (e === null || e === undefined ? 0 : el.hash(e))) | 0;
      return h;
    },
  };
}

// ---- builders

type RecordClassLike = (abstract new (...args: never[]) => unknown) & { readonly recordName: string };

function list<E>(element: Field<E, FieldKind>, options: { nullableElements: true }): Field<readonly (E | null)[]>;
function list<E>(element: Field<E, FieldKind>, options?: { nullableElements?: false }): Field<readonly E[]>;
function list<E>(element: Field<E, FieldKind>, options?: { nullableElements?: boolean }): Field<readonly (E | null)[]> {
  return new Field(listType(element, options?.nullableElements === true), 'optional');
}

export const t = {
  int: (): Field<number> => new Field(intType, 'optional'),
  double: (): Field<number> => new Field(doubleType, 'optional'),
  text: (): Field<string> => new Field(textType, 'optional'),
  bool: (): Field<boolean> => new Field(boolType, 'optional'),
  dateTime: (): Field<DateTime> => new Field(dateTimeType, 'optional'),
  enumeration: <M extends EnumMember>(enumeration: { readonly enumName: string; readonly values: readonly M[]; fromValue(value: number): M }): Field<M> =>
    new Field(enumerationType(enumeration), 'optional'),
  /** A nested record; a record with a reader can nest only records that have one too. */
  record: <C extends RecordClassLike>(cls: C): Field<InstanceType<C>> =>
    new Field(recordType(cls as unknown as NestedRecordClass<InstanceType<C>>), 'optional'),
  list,
};

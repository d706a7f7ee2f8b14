// defineRecord: from one ordered list of typed fields, a record class with its type, a
// constructor with named fields, the JSON writer, the reader (when asked for), the text form, and
// equality and hash code (when asked for).

import { Field, Mismatch, hashText, isReadable, type FieldKind, type ValueType } from './fields';
import { RecordReadError } from './errors';
import { jsonTypeOf, type JsonObject } from './json';

// ---- types

type AnyField = Field<any, FieldKind>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type FieldsSpec = { readonly [name: string]: AnyField };

export interface RecordOptions {
  /** Has static fromJson/fromJsonList (received or read-back records). */
  readonly reader?: boolean;
  /** Has equals(other) and hashCode(). */
  readonly equality?: boolean;
  /** Working record: assignable fields and ordinary arrays. */
  readonly mutable?: boolean;
}

/** The value a field holds in a record. */
export type FieldValue<F> =
  F extends Field<infer T, infer K> ? (K extends 'required' ? T : K extends 'falseWhenMissing' ? boolean : T | null) : never;

/**
 * Drops `readonly` from list values only; other types pass through. For a nullable list the
 * conditional works on each part of the union, so `readonly string[] | null` becomes `string[] |
 * null`.
 */
type MutableList<V> = V extends readonly (infer E)[] ? E[] : V;

/**
 * Flattens an intersection into one object type, so the constructor argument shows and compares as
 * a single set of members.
 */
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type RecordValues<F extends FieldsSpec> = { readonly [K in keyof F]: FieldValue<F[K]> };
export type MutableRecordValues<F extends FieldsSpec> = { -readonly [K in keyof F]: MutableList<FieldValue<F[K]>> };

/**
 * Maps each key to itself or to `never`, then indexes by the keys to get a union of the required
 * ones. For fields `id` (optional) and `broj` (required) the result is `'broj'`.
 */
type RequiredKeys<F extends FieldsSpec> = { [K in keyof F]: F[K] extends Field<any, 'required'> ? K : never }[keyof F]; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The constructor's argument: required fields must be given; the others may be left out or null. */
export type RecordArgs<F extends FieldsSpec> = Simplify<
  { [K in RequiredKeys<F>]: FieldValue<F[K]> } & { [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]> | null }
>;

/**
 * The tuple brackets stop the conditional from distributing over `never`; a bare `never` would
 * make the whole type `never`. With no required field the argument itself becomes optional.
 */
type CtorParams<F extends FieldsSpec> = [RequiredKeys<F>] extends [never] ? [args?: RecordArgs<F>] : [args: RecordArgs<F>];

export interface RecordMethods {
  /** Every member in declaration order, nulls written. */
  toJson(): JsonObject;
  /** The same as toJson, so JSON.stringify writes the record's JSON form. */
  toJSON(): JsonObject;
  /** "Name(field: value, ...)". */
  toString(): string;
}

export interface EqualityMethods {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * `unknown` adds nothing to an intersection, so a record without equality gets no `equals` member
 * in its type, matching the run-time prototype.
 */
export type RecordInstance<F extends FieldsSpec, O extends RecordOptions> = (O extends { mutable: true }
  ? MutableRecordValues<F>
  : RecordValues<F>) &
  RecordMethods &
  (O extends { equality: true } ? EqualityMethods : unknown);

export interface FieldDescriptor {
  readonly name: string;
  readonly kind: FieldKind;
  readonly type: ValueType<unknown>;
  readonly isMasked: boolean;
}

type AnyConstructor = abstract new (...args: any) => any; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface RecordReader {
  /** Reads a decoded JSON object; fails whole with a RecordReadError. Returns the class it is called on. */
  fromJson<C extends AnyConstructor>(this: C, json: unknown): InstanceType<C>;
  /** Reads a JSON array of objects; fails whole with a RecordReadError. */
  fromJsonList<C extends AnyConstructor>(this: C, json: unknown): InstanceType<C>[];
}

export type RecordClass<N extends string, F extends FieldsSpec, O extends RecordOptions> = {
  new (...args: CtorParams<F>): RecordInstance<F, O>;
  readonly recordName: N;
  readonly fields: readonly FieldDescriptor[];
} & (O extends { reader: true } ? RecordReader : unknown);

/** The instance type of a record class: `type X = RecordOf<typeof X>`. */
export type RecordOf<C> = C extends abstract new (...args: any) => infer I ? I : never; // eslint-disable-line @typescript-eslint/no-explicit-any

// ---- run time

const REQUIRED = 'required';
const FALSE_WHEN_MISSING = 'falseWhenMissing';

/** Values already read and checked by the reader; the constructor takes them as they are. */
class ReadValues {
  /**
   * The class serves as a marker: the constructor recognises it with `instanceof` and then skips
   * defaults and the required check. Values must be in field order, one for each field.
   */
  constructor(readonly values: unknown[]) {}
}

interface RuntimeField extends FieldDescriptor {
  /** The name is also an Object.prototype member: read only own members. */
  readonly ownOnly: boolean;
  readonly isList: boolean;
}

const EMPTY: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * A Mismatch brings its own path, such as `[1]`, which is joined directly to the field name. Other
 * thrown values keep only their text, so a reader throws no foreign error class.
 */
function readFailure(recordName: string, fieldName: string, e: unknown): RecordReadError {
  if (e instanceof Mismatch) return new RecordReadError(`${recordName}.${fieldName}${e.path}: ${e.detail}`);
  const text = e instanceof Error ? e.message : String(e);
  return new RecordReadError(`${recordName}.${fieldName}: ${text}`);
}

/**
 * Does the per-record work once and leaves it in this closure for the class below. Field order
 * comes from `Object.keys`, so it is declaration order except that integer-like names would come
 * first, in ascending order.
 */
export function defineRecord<const N extends string, const F extends FieldsSpec, const O extends RecordOptions = {}>( // eslint-disable-line @typescript-eslint/no-empty-object-type
  recordName: N,
  spec: F,
  options?: O,
): RecordClass<N, F, O> {
  const mutable = options?.mutable === true;
  const fields: RuntimeField[] = Object.keys(spec).map((name) => {
    const f = spec[name];
    if (!(f instanceof Field)) throw new TypeError(`${recordName}.${name}: not a field descriptor`);
    // Checked at definition time, so an unreadable nesting fails when the record is declared
    // instead of at the first read.
    if (options?.reader === true && !isReadable(f.type as ValueType<unknown>)) {
      throw new TypeError(`${recordName}.${name}: a record with a reader cannot nest a record without one`);
    }
    return Object.freeze({
      name,
      kind: f.kind,
      type: f.type as ValueType<unknown>,
      isMasked: f.isMasked,
      ownOnly: name in Object.prototype,
      isList: f.type.name === 'list',
    });
  });
  // From here on, `fields`, `names`, `types` and `kinds` share the same index; the loops below
  // depend on that.
  const count = fields.length;
  const names = fields.map((f) => f.name);
  const types = fields.map((f) => f.type);
  const kinds = fields.map((f) => f.kind);
  const nameHash = hashText(recordName);

  class RecordBase {
    static readonly recordName = recordName;
    static readonly fields: readonly FieldDescriptor[] = Object.freeze(
      fields.map(({ name, kind, type, isMasked }) => Object.freeze({ name, kind, type, isMasked })),
    );

    /**
     * Two ways in: callers pass named arguments, which are checked and defaulted, while the reader
     * passes null and a ReadValues. A subclass that declares its own constructor must forward both
     * parameters, or its `fromJson` would lose the values read.
     */
    constructor(args?: Record<string, unknown> | null, read?: ReadValues) {
      const self = this as unknown as Record<string, unknown>;
      if (read instanceof ReadValues) {
        const values = read.values;
        for (let i = 0; i < count; i++) {
          const v = values[i];
          // Freezes the list in place without copying it. The null test matters because an absent
          // list stays null.
          self[names[i]] = !mutable && fields[i].isList && v !== null ? Object.freeze(v) : v;
        }
      } else {
        const given = args ?? EMPTY;
        for (let i = 0; i < count; i++) {
          const f = fields[i];
          let v = given[f.name];
          if (v === undefined || v === null) {
            if (f.kind === REQUIRED) throw new TypeError(`${recordName}.${f.name} is required`);
            v = f.kind === FALSE_WHEN_MISSING ? false : null;
          } else if (f.isList) {
            if (!Array.isArray(v)) throw new TypeError(`${recordName}.${f.name} must be a list`);
            // A record keeps its own copy, so the caller's later changes do not reach it.
            v = mutable ? (Object.isFrozen(v) ? v.slice() : v) : Object.freeze(v.slice());
          }
          self[f.name] = v;
        }
      }
      // Has to come last, since assigning a field after the freeze would throw. It also means that
      // a subclass of a read-only record can add methods but not instance fields, whose
      // initialisers run after this constructor.
      if (!mutable) Object.freeze(this);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const v = self[names[i]];
        // Undefined is tested as well because the fields of a mutable record can be reassigned
        // later. Null never reaches the type's `write`.
        out[names[i]] = v === null || v === undefined ? null : types[i].write(v);
      }
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      let s = recordName + '(';
      for (let i = 0; i < count; i++) {
        const f = fields[i];
        const v = self[f.name];
        if (i > 0) s += ', ';
        // The null test comes before the mask, so a masked field shows `***` only when it holds a
        // value.
        s += f.name + ': ' + (v === null || v === undefined ? 'null' : f.isMasked ? '***' : f.type.text(v));
      }
      return s + ')';
    }
  }

  // The methods go on the prototype only when asked for, so records without the option have
  // neither, and subclasses inherit them.
  if (options?.equality === true) {
    const proto = RecordBase.prototype as unknown as EqualityMethods & Record<string, unknown>;
    proto.equals = function equals(this: Record<string, unknown>, other: unknown): boolean {
      if (other === this) return true;
      // Comparing constructors makes a subclass instance unequal to one of its base class, even
      // with the same field values.
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
      const that = other as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const a = this[names[i]];
        const b = that[names[i]];
        // Settles identical values, including two nulls, so the next line has to reject only a
        // null on one side before it calls the type's `equals`.
        if (a === b) continue;
        if (a === null || b === null || a === undefined || b === undefined || !types[i].equals(a, b)) return false;
      }
      return true;
    };
    // Mixes the fields in order, starting from the hash of the name. With a start of 7 and field
    // hashes 2 and null, the steps give 7 * 31 + 2 = 219, then 219 * 31 + 0 = 6789. `Math.imul`
    // and `| 0` keep each step a 32-bit integer. On a mutable record the result can change with
    // its fields.
    proto.hashCode = function hashCode(this: Record<string, unknown>): number {
      let h = nameHash;
      for (let i = 0; i < count; i++) {
        const v = this[names[i]];
        h = (Math.imul(h, 31) + (v === null || v === undefined ? 0 : types[i].hash(v))) | 0;
      }
      return h;
    };
  }

  if (options?.reader === true) {
    const statics = RecordBase as unknown as Record<string, unknown>;
    // Gathers the values in an array first and constructs only when the last field has been read,
    // so a failure leaves no half-filled record.
    statics.fromJson = function fromJson(this: unknown, json: unknown): RecordBase {
      // Called unbound (`list.map(X.fromJson)`) it reads as the declared class.
      const C = typeof this === 'function' && (this === RecordBase || this.prototype instanceof RecordBase) ? (this as typeof RecordBase) : RecordBase;
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new RecordReadError(`${recordName}: expected an object, got ${jsonTypeOf(json)}`);
      }
      const obj = json as Record<string, unknown>;
      const values = new Array<unknown>(count);
      // Declared outside the `try` so that the catch block can still tell which field was being
      // read.
      let i = 0;
      try {
        for (; i < count; i++) {
          const f = fields[i];
          const raw = f.ownOnly ? (Object.hasOwn(obj, f.name) ? obj[f.name] : undefined) : obj[f.name];
          if (raw === null || raw === undefined) {
            const kind = kinds[i];
            // Thrown as a Mismatch so that the catch below adds the record and field name, as it
            // does for a failing type.
            if (kind === REQUIRED) throw new Mismatch(raw === null ? 'required member is null' : 'required member is missing');
            values[i] = kind === FALSE_WHEN_MISSING ? false : null;
          } else {
            values[i] = types[i].read(raw);
          }
        }
      } catch (e) {
        throw readFailure(recordName, names[i], e);
      }
      return new C(null, new ReadValues(values));
    };
    // Takes the generated `fromJson` from the base class and calls it with the chosen class as
    // `this`. Elements therefore become instances of a subclass, but a `fromJson` overridden there
    // is not used.
    statics.fromJsonList = function fromJsonList(this: unknown, json: unknown): RecordBase[] {
      const C = typeof this === 'function' && (this === RecordBase || this.prototype instanceof RecordBase) ? this : RecordBase;
      const read = statics.fromJson as (this: unknown, json: unknown) => RecordBase;
      if (!Array.isArray(json)) throw new RecordReadError(`${recordName} list: expected an array, got ${jsonTypeOf(json)}`);
      const out = new Array<RecordBase>(json.length);
      for (let k = 0; k < json.length; k++) {
        try {
          out[k] = read.call(C, json[k]);
        } catch (e) {
          // Puts the index in front of the element's own message, giving for example `Uzorak
          // list[1]: Uzorak.broj: ...`.
          throw new RecordReadError(`${recordName} list[${k}]: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
      return out;
    };
  }

  // A class's `name` is read-only, so plain assignment would throw in strict mode; defining the
  // property is allowed. Otherwise each record class would be called `RecordBase`.
  Object.defineProperty(RecordBase, 'name', { value: recordName });
  return RecordBase as unknown as RecordClass<N, F, O>;
}

/*
 * Checks the record classes that defineRecord builds, through the module's index and with small
 * sample records. One path runs from decoded JSON through `fromJson` or `fromJsonList` to an
 * instance and back through `toJson`; the other starts at the constructor. The read tests are
 * mostly tables that pair an input with the value or failure text it must give, and failures go
 * through `readFails`, which also pins the error class. Later groups cover freezing, equality with
 * hash codes, the text form and subclasses. The last group is about static types, so it proves
 * something only when the file is type-checked.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { MapTypes, VucnaSluzbaInfo } from '../../constants';
import { DateTime, RecordReadError, defineRecord, t, type JsonObject, type RecordOf } from '.';

// Small records that carry one field of each type and kind.

const Stavka = defineRecord('Stavka', { id: t.int().required(), naziv: t.text() }, { reader: true, equality: true });
/**
 * The type shares its name with the class constant, so `Stavka` works both in `new Stavka(...)`
 * and as an annotation. TypeScript keeps values and types in separate namespaces.
 */
type Stavka = RecordOf<typeof Stavka>;

/**
 * `broj` is the one required field here, so a read that should succeed has to supply it. Equality
 * is left out on purpose of the option list, and the identity test further down depends on that.
 */
const Uzorak = defineRecord(
  'Uzorak',
  {
    id: t.int(),
    iznos: t.double(),
    naziv: t.text(),
    aktivan: t.bool(),
    vrijeme: t.dateTime(),
    status: t.enumeration(VucnaSluzbaInfo),
    potvrdjen: t.bool().falseWhenMissing(),
    broj: t.int().required(),
  },
  { reader: true },
);
type Uzorak = RecordOf<typeof Uzorak>;

/**
 * `Stavka` must have a reader for this definition to be accepted, because a record with a reader
 * refuses to nest one without. Of the lists, `napomene` alone accepts null elements; the same null
 * in `brojevi` or `stavke` fails the read.
 */
const Sastav = defineRecord(
  'Sastav',
  {
    stavka: t.record(Stavka),
    stavke: t.list(t.record(Stavka)),
    brojevi: t.list(t.int()),
    napomene: t.list(t.text(), { nullableElements: true }),
    vremena: t.list(t.dateTime()),
    mape: t.list(t.enumeration(MapTypes)),
  },
  { reader: true, equality: true },
);
type Sastav = RecordOf<typeof Sastav>;

/**
 * With `mutable` set, instances are not frozen and keep the array they were given, unless that
 * array is itself frozen.
 */
const Radni = defineRecord('Radni', { kolicina: t.double(), alati: t.list(t.text()) }, { mutable: true });

/**
 * Without options there is no `fromJson` and no `equals`; the type tests rely on the missing
 * reader.
 */
const Poslano = defineRecord('Poslano', { id: t.int(), lozinka: t.text().masked() });

/**
 * Returns the caught error so that the caller can check its message. An error of another class
 * fails the test here, so a stray TypeError cannot pass as a refused read.
 */
function readFails(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (e) {
    // A failed expectation inside the catch block is not caught again by the same `try`, so it
    // reaches the test runner.
    expect(e).toBeInstanceOf(RecordReadError);
    return e as RecordReadError;
  }
  // Stands after the `try`, not in it. Thrown inside, it would land in the catch block above and
  // be reported as an error of the wrong class instead of as a read that succeeded.
  throw new Error('the read did not fail');
}

describe('reading a field by its type', () => {
  // field of Uzorak, JSON value, value read (or a fragment of the failure text)
  const read: [keyof Uzorak & string, unknown, unknown][] = [
    ['id', 5, 5],
    ['id', 5.9, 5],
    ['id', -5.9, -5],
    ['id', -0.4, 0],
    ['id', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['id', -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    ['iznos', 5, 5],
    ['iznos', 45.25, 45.25],
    ['iznos', -1e300, -1e300],
    ['naziv', 'Vučna služba', 'Vučna služba'],
    ['naziv', '', ''],
    ['aktivan', true, true],
    ['aktivan', false, false],
    ['status', -1, VucnaSluzbaInfo.NotTow],
    ['status', 2, VucnaSluzbaInfo.ArrivedOnPickupLocation],
    ['potvrdjen', true, true],
    ['potvrdjen', false, false],
    ['potvrdjen', null, false],
    ['potvrdjen', undefined, false],
    ['id', null, null],
    ['naziv', undefined, null],
  ];
  // An undefined value in a row stands for a member that is left out, while null is really written
  // into the object. `potvrdjen` has a row for both, and both read as false.
  it.each(read)('%s: %j reads', (field, value, expected) => {
    // Supplies the required member, without which each row would fail on `broj` before its own
    // value could be compared.
    const json: Record<string, unknown> = { broj: 1 };
    if (value !== undefined) json[field] = value;
    expect(Uzorak.fromJson(json)[field]).toEqual(expected);
  });

  // The number rows start one step past the accepted range: `MAX_SAFE_INTEGER + 1` is refused
  // where `MAX_SAFE_INTEGER` was read above. The row with 0 for `potvrdjen` shows that only null
  // or a missing member becomes false, not just any falsy value.
  const refused: [string, unknown, string][] = [
    ['id', '5', 'expected a number, got string'],
    ['id', true, 'expected a number, got boolean'],
    ['id', Number.MAX_SAFE_INTEGER + 1, 'beyond'],
    ['id', -Number.MAX_SAFE_INTEGER - 1, 'beyond'],
    ['id', 1e300, 'beyond'],
    ['id', Infinity, 'finite'],
    ['id', NaN, 'finite'],
    ['iznos', '5.0', 'expected a number, got string'],
    ['iznos', -Infinity, 'finite'],
    ['naziv', 5, 'expected a string, got number'],
    ['naziv', {}, 'expected a string, got object'],
    ['aktivan', 1, 'got number'],
    ['aktivan', 'true', 'got string'],
    ['potvrdjen', 0, 'got number'],
    ['vrijeme', 20240502, 'got number'],
    ['vrijeme', '02.05.2024.', 'not a date-time'],
    ['vrijeme', '2024-05-02T25:00:00', 'not a date-time'],
    ['status', '0', 'expected a number, got string'],
    ['status', 5, '`5` is not one of the supported values: -1, 0, 1, 2'],
    ['broj', null, 'required'],
    ['broj', undefined, 'required'],
    ['broj', [], 'expected a number, got array'],
  ];
  // The expected text is a fragment, checked together with the `Uzorak.<field>` prefix, so a row
  // fails if the error blames another field.
  it.each(refused)('%s: %j fails the read', (field, value, text) => {
    const json: Record<string, unknown> = { broj: 1, naziv: 'ostaje' };
    // Deleting matters for the `broj` row, since the member was set just above. Assigning
    // undefined would leave the key in place and not test a truly missing member. The null row
    // takes the other branch and keeps the key.
    if (value === undefined) delete json[field];
    else json[field] = value;
    const error = readFails(() => Uzorak.fromJson(json));
    expect(error.message).toContain(`Uzorak.${field}`);
    expect(error.message).toContain(text);
  });

  // Compares the whole message with `toBe`, since the table above would also accept extra text
  // after the list of supported values.
  it('keeps the enumeration failure text whole at the end', () => {
    expect(readFails(() => Uzorak.fromJson({ broj: 1, status: 5 })).message).toBe(
      'Uzorak.status: `5` is not one of the supported values: -1, 0, 1, 2',
    );
  });

  // Without an offset the text is taken as local time. With an offset it becomes a UTC value:
  // 14:03:27+02:00 is 12:03:27 UTC.
  it('reads date-times as local or UTC', () => {
    const local = Uzorak.fromJson({ broj: 1, vrijeme: '2024-05-02T14:03:27' }).vrijeme!;
    expect(local.equals(DateTime.local(2024, 5, 2, 14, 3, 27))).toBe(true);
    const utc = Uzorak.fromJson({ broj: 1, vrijeme: '2024-05-02T14:03:27+02:00' }).vrijeme!;
    expect(utc.equals(DateTime.utc(2024, 5, 2, 12, 3, 27))).toBe(true);
  });
});

describe('reading a whole record', () => {
  // The second object lists its members in a different order from the declaration and adds
  // `nepoznat`. The reader walks the declared fields and looks each one up by name, so neither
  // difference can reach the result. Comparing the written forms covers all eight fields at once.
  it('reads a missing member like a null one, ignores unknown members and member order', () => {
    const missing = Uzorak.fromJson({ broj: 3 });
    const nulls = Uzorak.fromJson({
      vrijeme: null, status: null, potvrdjen: null, nepoznat: 'x', broj: 3, id: null, iznos: null, naziv: null, aktivan: null,
    });
    expect(nulls.toJson()).toEqual(missing.toJson());
    expect(missing.toJson()).toEqual({
      id: null, iznos: null, naziv: null, aktivan: null, vrijeme: null, status: null, potvrdjen: false, broj: 3,
    });
  });

  // Arrays need rows of their own because `typeof []` is also 'object'. Vitest spreads array rows
  // into arguments only if each row is an array, so in this mixed list `[{ broj: 1 }]` arrives
  // whole, as an array, and must be refused.
  it.each([null, undefined, 5, 'tekst', true, [], [{ broj: 1 }]])('fails for the non-object %j', (json) => {
    expect(readFails(() => Uzorak.fromJson(json)).message).toMatch(/^Uzorak: expected an object/);
  });

  it('throws nothing but a read failure', () => {
    // The getter throws while the reader is fetching the member. The lookup happens inside the
    // reader's `try`, so the TypeError is turned into a RecordReadError that names the field and
    // keeps the text 'boom'.
    const hostile = { broj: 1, get naziv(): string { throw new TypeError('boom'); } };
    expect(readFails(() => Uzorak.fromJson(hostile)).message).toBe('Uzorak.naziv: boom');
  });

  // A plain `{}` inherits `constructor` and `toString`, so an ordinary lookup would hand a
  // function to the text type. Reading own members only makes both count as missing, hence null.
  it('does not take a member of an Object.prototype name from the prototype', () => {
    const Neobican = defineRecord('Neobican', { constructor: t.text(), toString: t.text() }, { reader: true });
    expect(Neobican.fromJson({}).toJson()).toEqual({ constructor: null, toString: null });
    expect(Neobican.fromJson({ constructor: 'a' }).toJson()).toEqual({ constructor: 'a', toString: null });
  });

  // One bad element fails the whole list, even when the ones before it were read. The message is
  // built from the outside in: `Uzorak list[1]` from the list reader, `Uzorak.broj` from the
  // record reader, then the reason.
  it('reads lists of records whole or not at all', () => {
    const good = { broj: 1, naziv: 'a' };
    expect(Uzorak.fromJsonList([good, { broj: 2 }]).map((u) => u.broj)).toEqual([1, 2]);
    expect(Uzorak.fromJsonList([])).toEqual([]);
    expect(readFails(() => Uzorak.fromJsonList([good, { broj: '2' }])).message).toBe(
      'Uzorak list[1]: Uzorak.broj: expected a number, got string',
    );
    expect(readFails(() => Uzorak.fromJsonList([good, null])).message).toContain('list[1]');
    expect(readFails(() => Uzorak.fromJsonList({ items: [] })).message).toContain('expected an array, got object');
    expect(readFails(() => Uzorak.fromJsonList(null)).message).toContain('expected an array, got null');
  });

  // `map` calls the function without a `this`, and also passes the index and the array. The reader
  // then falls back to the declared class and ignores the extra arguments.
  it('reads as the class it is called on, also unbound', () => {
    const json = [{ broj: 1 }, { broj: 2 }];
    const unbound = json.map(Uzorak.fromJson);
    expect(unbound[1]).toBeInstanceOf(Uzorak);
    expect(unbound[1].broj).toBe(2);
  });
});

describe('nested records and lists', () => {
  // Valid input for each field of Sastav, reused as the base of the failure table below. The 2.7
  // is there to be cut to 2, so the written form differs from this object in `brojevi` alone.
  const full = {
    stavka: { id: 1, naziv: 'Dizalica' },
    stavke: [{ id: 2, naziv: 'Sajla' }, { id: 3, naziv: null }],
    brojevi: [1, 2.7, -3],
    napomene: ['prva', null],
    vremena: ['2024-05-02T14:03:27.500', '2024-05-02T12:00:00.000Z'],
    mape: [2, 1],
  };

  // The second read starts from `written`, in which the 2.7 has already become 2, so from then on
  // reading and writing must change nothing. The `JSON.stringify` check goes through `toJSON`,
  // which that function looks up by itself.
  it('reads and writes them, and reads back what it wrote', () => {
    const s = Sastav.fromJson(full);
    expect(s.stavka).toBeInstanceOf(Stavka);
    expect(s.brojevi).toEqual([1, 2, -3]);
    expect(s.mape).toEqual([MapTypes.Mapbox, MapTypes.GoogleMaps]);
    const written = s.toJson();
    expect(written).toEqual({ ...full, brojevi: [1, 2, -3] });
    expect(Sastav.fromJson(written).toJson()).toEqual(written);
    expect(JSON.parse(JSON.stringify(s))).toEqual(written);
  });

  // Null and empty must stay distinct in both directions, because equality treats them as
  // different too.
  it('reads and writes a null list as null and an empty list as empty', () => {
    const s = Sastav.fromJson({ stavke: null, brojevi: [] });
    expect(s.stavke).toBeNull();
    expect(s.brojevi).toEqual([]);
    expect(s.toJson()).toMatchObject({ stavke: null, brojevi: [] });
  });

  // Each row gives a title, the members to replace in `full`, and the exact message. The element
  // index follows the field name, and a nested record adds its own prefix after that:
  // `Sastav.stavke[1]: Stavka.id: ...` means that `id` is missing from the second element.
  const refused: [string, Record<string, unknown>, string][] = [
    ['a null record element', { stavke: [{ id: 1 }, null] }, 'Sastav.stavke[1]: element is null'],
    ['a non-object record element', { stavke: [5] }, 'Sastav.stavke[0]: expected an object, got number'],
    ['an array as a record element', { stavke: [[]] }, 'Sastav.stavke[0]: expected an object, got array'],
    ['a failing record element', { stavke: [{ id: 1 }, { naziv: 'x' }] }, 'Sastav.stavke[1]: Stavka.id: required member is missing'],
    ['a null integer element', { brojevi: [1, null] }, 'Sastav.brojevi[1]: element is null'],
    ['a text integer element', { brojevi: ['1'] }, 'Sastav.brojevi[0]: expected a number, got string'],
    ['a number in a text list', { napomene: [1] }, 'Sastav.napomene[0]: expected a string, got number'],
    ['an unknown enumeration element', { mape: [1, 7] }, 'Sastav.mape[1]: `7` is not one of the supported values: 0, 1, 2, 3'],
    ['a bad date-time element', { vremena: ['juče'] }, 'Sastav.vremena[0]: not a date-time: "juče"'],
    // A received text is quoted by its first 80 characters only.
    ['a long bad date-time element', { vremena: [`${'9'.repeat(80)}<script>`] }, `Sastav.vremena[0]: not a date-time: "${'9'.repeat(80)}…"`],
    ['an object for a list', { stavke: { id: 1 } }, 'Sastav.stavke: expected an array, got object'],
    ['a text for a list', { brojevi: '1,2' }, 'Sastav.brojevi: expected an array, got string'],
    ['an array for a record', { stavka: [] }, 'Sastav.stavka: expected an object, got array'],
    ['a text for a record', { stavka: 'Dizalica' }, 'Sastav.stavka: expected an object, got string'],
    ['a failing nested record', { stavka: { id: 'x' } }, 'Sastav.stavka: Stavka.id: expected a number, got string'],
  ];
  it.each(refused)('fails for %s', (_, json, message) => {
    // The row is spread after `full`, so its members win and the other members stay valid. The
    // failure can then come only from the replaced one.
    expect(readFails(() => Sastav.fromJson({ ...full, ...json })).message).toBe(message);
  });
});

describe('building and writing', () => {
  // The nesting rule applies only to records with a reader, so Zahtjev may hold an Adresa. The
  // last check shows that a breach throws from `defineRecord` itself, before there is any JSON to
  // read.
  it('nests a record without a reader in a record that is only written', () => {
    const Adresa = defineRecord('Adresa', { grad: t.text() });
    const Zahtjev = defineRecord('Zahtjev', { id: t.int(), adresa: t.record(Adresa), adrese: t.list(t.record(Adresa)) });
    const z = new Zahtjev({ id: 1, adresa: new Adresa({ grad: 'Sarajevo' }), adrese: [new Adresa()] });
    expect(z.toJson()).toEqual({ id: 1, adresa: { grad: 'Sarajevo' }, adrese: [{ grad: null }] });
    expect(String(z)).toBe('Zahtjev(id: 1, adresa: Adresa(grad: Sarajevo), adrese: [Adresa(grad: null)])');
    expect(() => defineRecord('Odgovor', { adrese: t.list(t.record(Adresa)) }, { reader: true })).toThrow(/cannot nest a record without one/);
  });

  // `toEqual` ignores the order of keys, so the order is checked separately, through `Object.keys`
  // and through the exact `JSON.stringify` text.
  it('defaults optional fields to null and false-when-missing ones to false, and writes every member in order', () => {
    const u = new Uzorak({ broj: 7, iznos: 45, naziv: null });
    expect(Object.keys(u.toJson())).toEqual(Uzorak.fields.map((f) => f.name));
    expect(u.toJson()).toEqual({
      id: null, iznos: 45, naziv: null, aktivan: null, vrijeme: null, status: null, potvrdjen: false, broj: 7,
    });
    expect(JSON.stringify(u.toJson())).toBe(
      '{"id":null,"iznos":45,"naziv":null,"aktivan":null,"vrijeme":null,"status":null,"potvrdjen":false,"broj":7}',
    );
  });

  // The falsy values are deliberate cases: `aktivan` false, `status` 0 and `broj` 0 must be
  // written as they are, and only null or undefined may become null.
  it('writes each type in its JSON form', () => {
    const u = new Uzorak({
      id: 9, iznos: 12.5, naziv: 'Kvar', aktivan: false, vrijeme: DateTime.local(2024, 5, 2, 14, 3, 27, 500),
      status: VucnaSluzbaInfo.Started, potvrdjen: true, broj: 0,
    });
    const json: JsonObject = u.toJson();
    expect(json).toEqual({
      id: 9, iznos: 12.5, naziv: 'Kvar', aktivan: false, vrijeme: '2024-05-02T14:03:27.500', status: 0, potvrdjen: true, broj: 0,
    });
    expect(Uzorak.fromJson(json).toJson()).toEqual(json);
  });

  it('requires required fields at run time too', () => {
    // The cast hides the constructor's real parameter type. Without it the calls below would not
    // compile, and the run-time check could not be reached.
    const build = Uzorak as unknown as new (args: object) => Uzorak;
    expect(() => new build({})).toThrow(/Uzorak\.broj is required/);
    expect(() => new build({ broj: null })).toThrow(/required/);
  });

  // Covers both ways of building a record. `given` grows after construction while the record keeps
  // one element, and a list that came through `fromJson` is frozen as well. The casts remove
  // `readonly` so that the writes compile and fail at run time; assigning to a frozen object
  // throws a TypeError because modules run in strict mode.
  it('freezes records and their lists, and keeps its own copy of a given list', () => {
    const given = [new Stavka({ id: 1 })];
    const s = new Sastav({ stavke: given });
    given.push(new Stavka({ id: 2 }));
    expect(s.stavke).toHaveLength(1);
    expect(Object.isFrozen(s)).toBe(true);
    expect(() => (s.stavke as Stavka[]).push(new Stavka({ id: 3 }))).toThrow(TypeError);
    expect(() => ((s as { stavka: unknown }).stavka = null)).toThrow(TypeError);
    const read = Sastav.fromJson({ brojevi: [1] });
    expect(() => (read.brojevi as number[]).push(2)).toThrow(TypeError);
  });

  // The given array is kept as it is, so a push through the record also changes the caller's list.
  // A frozen array is copied first, which is why the last push works and returns the new length 2.
  it('lets working records change their fields and lists', () => {
    const given = ['kliješta'];
    const r = new Radni({ alati: given });
    r.kolicina = 2;
    r.alati!.push('čekić');
    expect(r.alati).toBe(given);
    expect(r.toJson()).toEqual({ kolicina: 2, alati: ['kliješta', 'čekić'] });
    expect(new Radni({ alati: Object.freeze(['a']) }).alati!.push('b')).toBe(2);
  });
});

describe('equality and hash code', () => {
  // `base` leaves `stavke`, `napomene` and `mape` out, so they are null on both sides and must
  // count as equal.
  const base = { stavka: new Stavka({ id: 1, naziv: 'a' }), brojevi: [1, 2], vremena: [DateTime.utc(2024, 5, 2)] };
  // Date-times compare by instant and by being UTC or local: the same moment after `toLocal()` is
  // unequal, while 02:00+02:00 is midnight UTC and equals the base value.
  const pairs: [string, Sastav, Sastav, boolean][] = [
    ['the same fields', new Sastav(base), new Sastav({ ...base, stavka: new Stavka({ id: 1, naziv: 'a' }), brojevi: [1, 2] }), true],
    ['both lists absent', new Sastav({}), new Sastav({}), true],
    ['an absent and an empty list', new Sastav({ stavke: null }), new Sastav({ stavke: [] }), false],
    ['a differing nested record', new Sastav(base), new Sastav({ ...base, stavka: new Stavka({ id: 1, naziv: 'b' }) }), false],
    ['a differing list element', new Sastav(base), new Sastav({ ...base, brojevi: [1, 3] }), false],
    ['a longer list', new Sastav(base), new Sastav({ ...base, brojevi: [1, 2, 3] }), false],
    ['the same instant in UTC and local', new Sastav(base), new Sastav({ ...base, vremena: [DateTime.utc(2024, 5, 2).toLocal()] }), false],
    ['the same instant, both UTC', new Sastav(base), new Sastav({ ...base, vremena: [DateTime.parse('2024-05-02T02:00+02:00')] }), true],
    ['a null and a value', new Sastav(base), new Sastav({ ...base, stavka: null }), false],
  ];
  // Equality is checked in both directions. Hash codes are compared only for equal pairs, because
  // unequal records are allowed to share one.
  it.each(pairs)('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // Druga has the same fields and values as Stavka and differs only in class and name. `equals`
  // rejects it by comparing constructors, and the hash codes part because the record name seeds
  // them.
  it('never equals a record of another type, or a non-record', () => {
    const Druga = defineRecord('Druga', { id: t.int().required(), naziv: t.text() }, { equality: true });
    const s = new Stavka({ id: 1, naziv: 'a' });
    expect(s.equals(new Druga({ id: 1, naziv: 'a' }))).toBe(false);
    expect(s.equals({ id: 1, naziv: 'a' })).toBe(false);
    expect(s.equals(null)).toBe(false);
    expect(s.equals(s)).toBe(true);
    expect(s.hashCode()).not.toBe(new Druga({ id: 1, naziv: 'a' }).hashCode());
  });

  // `in` also searches the prototype chain, so this shows that the methods do not exist at run
  // time, beyond being hidden by the type.
  it('is absent from records that compare by identity', () => {
    expect('equals' in new Uzorak({ broj: 1 })).toBe(false);
    expect('hashCode' in new Uzorak({ broj: 1 })).toBe(false);
  });
});

describe('text form', () => {
  // A double prints with a decimal point, so 45 becomes `45.0` here although the JSON form writes
  // 45. An enumeration prints its member name rather than its number.
  it('prints the name and every field in order', () => {
    const u = new Uzorak({
      id: 7, iznos: 45, naziv: 'Vučna služba', vrijeme: DateTime.local(2024, 5, 2, 14, 3, 27, 500), status: VucnaSluzbaInfo.Started, broj: 1,
    });
    expect(String(u)).toBe(
      'Uzorak(id: 7, iznos: 45.0, naziv: Vučna služba, aktivan: null, vrijeme: 2024-05-02 14:03:27.500, ' +
        'status: VucnaSluzbaInfo.Started, potvrdjen: false, broj: 1)',
    );
  });

  it('prints lists in brackets and nested records by their own text form', () => {
    const s = Sastav.fromJson({ stavke: [{ id: 2, naziv: 'Sajla' }], brojevi: [], napomene: ['a', null], mape: [3] });
    expect(s.toString()).toBe(
      'Sastav(stavka: null, stavke: [Stavka(id: 2, naziv: Sajla)], brojevi: [], napomene: [a, null], vremena: null, mape: [MapTypes.GoogleMapbox])',
    );
  });

  // A masked field that is null prints `null`, so the text still shows whether a value was set.
  // `toJson` must carry the real value, since masking applies to the text form alone.
  it('masks a secret field and keeps it in the JSON form', () => {
    const p = new Poslano({ id: 1, lozinka: 'tajna' });
    expect(String(p)).toBe('Poslano(id: 1, lozinka: ***)');
    expect(String(new Poslano({ id: 1 }))).toBe('Poslano(id: 1, lozinka: null)');
    expect(p.toJson().lozinka).toBe('tajna');
  });
});

describe('subclasses', () => {
  // Overriding `toString` is the other way to keep a value out of the text, besides `masked()`.
  // The JSON form still contains `kljuc`.
  class Tajna extends defineRecord('Tajna', { korisnik: t.text(), kljuc: t.text() }, { reader: true, equality: true }) {
    override toString(): string {
      return `Tajna(korisnik: ${this.korisnik}, kljuc: <skriven>)`;
    }
  }
  // The field types are given the subclass, not the generated base, so nested values are read as
  // Tajna and print through its override.
  const Omot = defineRecord('Omot', { tajna: t.record(Tajna), tajne: t.list(t.record(Tajna)) }, { reader: true });

  // The final comparison holds only if `Tajna.fromJson` really builds a Tajna: `equals` compares
  // constructors, so an instance of the generated base class would not match.
  it('read as the subclass and print through its own text form when nested', () => {
    const o = Omot.fromJson({ tajna: { korisnik: 'ekipa1', kljuc: 'x' }, tajne: [{ kljuc: 'y' }] });
    expect(o.tajna).toBeInstanceOf(Tajna);
    expect(o.tajne![0]).toBeInstanceOf(Tajna);
    expect(String(o)).toBe('Omot(tajna: Tajna(korisnik: ekipa1, kljuc: <skriven>), tajne: [Tajna(korisnik: null, kljuc: <skriven>)])');
    expect(o.toJson()).toEqual({ tajna: { korisnik: 'ekipa1', kljuc: 'x' }, tajne: [{ korisnik: null, kljuc: 'y' }] });
    expect(Tajna.fromJson({ kljuc: 'x' }).equals(new Tajna({ kljuc: 'x' }))).toBe(true);
  });
});

describe('types', () => {
  // `expectTypeOf` compares nothing at run time. The pairs worth watching are `stavke`, a readonly
  // array, against `alati` of the mutable record, a plain one, and `potvrdjen`, which is never
  // null as a field but may be null or left out as an argument.
  it('follow the declaration', () => {
    expectTypeOf<Uzorak['id']>().toEqualTypeOf<number | null>();
    expectTypeOf<Uzorak['broj']>().toEqualTypeOf<number>();
    expectTypeOf<Uzorak['potvrdjen']>().toEqualTypeOf<boolean>();
    expectTypeOf<Uzorak['vrijeme']>().toEqualTypeOf<DateTime | null>();
    expectTypeOf<Uzorak['status']>().toEqualTypeOf<VucnaSluzbaInfo | null>();
    expectTypeOf<Sastav['stavka']>().toEqualTypeOf<Stavka | null>();
    expectTypeOf<Sastav['stavke']>().toEqualTypeOf<readonly Stavka[] | null>();
    expectTypeOf<Sastav['napomene']>().toEqualTypeOf<readonly (string | null)[] | null>();
    expectTypeOf<RecordOf<typeof Radni>['alati']>().toEqualTypeOf<string[] | null>();
    expectTypeOf(Uzorak.fromJson({ broj: 1 })).toEqualTypeOf<Uzorak>();
    expectTypeOf(Uzorak.fromJsonList([])).toEqualTypeOf<Uzorak[]>();
    expectTypeOf(Uzorak).constructorParameters.toEqualTypeOf<
      [args: { broj: number; id?: number | null; iznos?: number | null; naziv?: string | null; aktivan?: boolean | null; vrijeme?: DateTime | null; status?: VucnaSluzbaInfo | null; potvrdjen?: boolean | null }]
    >();
    expectTypeOf(Radni).constructorParameters.toEqualTypeOf<[args?: { kolicina?: number | null; alati?: readonly string[] | null }]>();
  });

  it('leave out what a record does not have', () => {
    // compile-time checks only
    const never = (): void => {
      // @ts-expect-error a required field is missing
      new Uzorak({ id: 1 });
      // @ts-expect-error not a field
      new Uzorak({ broj: 1, nepoznat: 2 });
      // @ts-expect-error records are read-only
      new Uzorak({ broj: 1 }).broj = 2;
      // @ts-expect-error only records with a reader have fromJson
      Poslano.fromJson({});
      // @ts-expect-error only listed records have equality
      new Uzorak({ broj: 1 }).equals(null);
      // @ts-expect-error a list field of a read-only record cannot be changed
      new Sastav({}).brojevi?.push(1);
    };
    // Refers to the function without calling it. A call would throw at its first statement, where
    // the required `broj` is missing.
    expect(typeof never).toBe('function');
  });
});

// Enumerations that travel as integers through a fixed table (or, for code lists, by
// member name). Members are frozen objects compared by identity; their text form is
// "<Enumeration>.<Member>".

export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** The integer the fixed table gives this member (the declaration index where none). */
  readonly value: number;
  toString(): string;
}

export type Enumeration<E extends string, T extends Record<string, number>> = {
  readonly [K in keyof T & string]: EnumMember<E, K>;
} & {
  readonly enumName: E;
  /** Members in declaration order. */
  readonly values: readonly EnumMember<E, keyof T & string>[];
  /** The first member whose integer equals `value`; fails with the table's integers. */
  fromValue(value: number): EnumMember<E, keyof T & string>;
  /** The member of that name, or undefined. */
  byName(name: string): EnumMember<E, keyof T & string> | undefined;
};

export type MemberOf<T> = T extends { values: readonly (infer M)[] } ? M : never;

export class EnumValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnumValueError';
  }
}

export function defineEnum<E extends string, T extends Record<string, number>>(
  enumName: E,
  table: T,
): Enumeration<E, T> {
  const members = Object.entries(table).map(([name, value]) =>
    Object.freeze({
      enumName,
      name,
      value,
      toString: () => `${enumName}.${name}`,
    }),
  );
  const byName = new Map(members.map((m) => [m.name, m]));
  const result: Record<string, unknown> = {
    enumName,
    values: Object.freeze(members),
    fromValue(value: number) {
      const found = members.find((m) => m.value === value);
      if (!found) {
        throw new EnumValueError(
          `\`${value}\` is not one of the supported values: ${members.map((m) => m.value).join(', ')}`,
        );
      }
      return found;
    },
    byName: (name: string) => byName.get(name),
  };
  for (const m of members) result[m.name] = m;
  return Object.freeze(result) as unknown as Enumeration<E, T>;
}

/** An enumeration that travels by member name; its members count from 0 in declaration order. */
export function defineNamedEnum<E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): Enumeration<E, { [K in N[number]]: number }> {
  const table = Object.fromEntries(names.map((n, i) => [n, i])) as { [K in N[number]]: number };
  return defineEnum(enumName, table);
}

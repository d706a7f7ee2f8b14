/** The texts of one part of the app, in each language; every language has every key. */
export interface Section<T> {
  readonly en: T;
  readonly bs: T;
  readonly mk: T;
}

/** The texts of a list of sections, together: what a language's set of them holds. */
export type TextsOf<S extends readonly Section<object>[]> = UnionToIntersection<
  S[number] extends Section<infer T> ? T : never
>;

// Each section's texts side by side become one type with all of their keys.
type UnionToIntersection<U> = (U extends unknown ? (texts: U) => void : never) extends (texts: infer I) => void ? I : never;

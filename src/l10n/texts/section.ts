/** The texts of one part of the app, in each language; every language has every key. */
export interface Section<T> {
  readonly en: T;
  readonly bs: T;
  readonly mk: T;
}

// Every route name of the app with the argument map its screen reads: one declaration per
// route, from which come the names' type, each map's type and the check a route's arguments
// pass before its screen is built. The route table (src/app/routes.tsx) pairs each name with its
// screen; code that opens a route imports the names from here, never the screens.

/** One argument: what its value must be. */
interface ArgKind<T> {
  readonly describe: string;
  accepts(value: unknown): value is T;
}

const integer: ArgKind<number> = {
  describe: 'a whole number',
  accepts: (value): value is number => typeof value === 'number' && Number.isSafeInteger(value),
};

const truth: ArgKind<boolean> = {
  describe: 'true or false',
  accepts: (value): value is boolean => typeof value === 'boolean',
};

/** A key of an argument map: its kind and whether it must be present. */
export interface ArgSpec<T, Required extends boolean> {
  readonly kind: ArgKind<T>;
  readonly required: Required;
}

/**
 * The kinds of argument. An optional argument may be absent or null (both count as absent);
 * a required one must be present with a value of its kind.
 */
export const arg = {
  integer: { kind: integer, required: true } as ArgSpec<number, true>,
  optionalInteger: { kind: integer, required: false } as ArgSpec<number, false>,
  truth: { kind: truth, required: true } as ArgSpec<boolean, true>,
  optionalTruth: { kind: truth, required: false } as ArgSpec<boolean, false>,
} as const;

/** A route's argument map: its keys, and whether it also takes keys it does not name. */
export interface RouteSpec {
  readonly args: Readonly<Record<string, ArgSpec<unknown, boolean>>>;
  /** Takes any other keys too (the home screen gets a push message's whole data map). */
  readonly open?: true;
}

const none = { args: {} } as const satisfies RouteSpec;
/** The home screen: a push message's data map, of which it reads "tip". */
const homeArgs = { args: {}, open: true } as const satisfies RouteSpec;

/** Every route, in the route table's order (the first row whose name matches wins). */
export const routeSpecs = {
  '/': none,
  '/home': homeArgs,
  '/auth': none,
  '/activities': none,
  '/nalozi': none,
  '/second': homeArgs,
  '/zadaci': none,
  '/resources': none,
  '/predavanje': { args: { resursId: arg.integer, predaja: arg.truth } },
  '/detalji': { args: { nalogId: arg.integer, historija: arg.optionalTruth, historijaSaradnik: arg.optionalTruth } },
  '/zadatak-detalji': { args: { zadatakId: arg.integer } },
  '/uposlenici-dodjela': { args: { nalogId: arg.integer } },
  '/settings': none,
  '/language': none,
  '/about': none,
  '/zahtjev-reset': none,
  // Screens that are opened with their arguments and have no name of their own elsewhere.
  '/navigacija': { args: { nalogId: arg.integer, saradnikCheck: arg.optionalTruth } },
  '/slike': { args: { nalogId: arg.integer } },
  '/izmjena': { args: { nalogId: arg.integer } },
  '/zakljucivanje': { args: { nalogId: arg.integer, resursId: arg.optionalInteger } },
  '/resursi-saradnik': { args: { nalogId: arg.integer } },
} as const satisfies Record<string, RouteSpec>;

export type RouteName = keyof typeof routeSpecs;

export const routeNames = Object.keys(routeSpecs) as RouteName[];

type Spec<N extends RouteName> = (typeof routeSpecs)[N];
type ValueOf<S> = S extends ArgSpec<infer T, boolean> ? T : never;
type RequiredKeys<A> = { [K in keyof A]: A[K] extends ArgSpec<unknown, true> ? K : never }[keyof A];
type OptionalKeys<A> = Exclude<keyof A, RequiredKeys<A>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type MapOf<A> = Simplify<
  { readonly [K in RequiredKeys<A>]: ValueOf<A[K]> } & { readonly [K in OptionalKeys<A>]?: ValueOf<A[K]> | null }
>;

/** The argument map of a route, as its screen reads it. */
export type RouteArgsOf<N extends RouteName> =
  Spec<N> extends { open: true } ? MapOf<Spec<N>['args']> & Readonly<Record<string, unknown>> : MapOf<Spec<N>['args']>;

/** The arguments of a move to a route: left out for a route whose keys are all optional. */
export type RouteArgsParam<N extends RouteName> = Record<string, never> extends RouteArgsOf<N> ? [args?: RouteArgsOf<N>] : [args: RouteArgsOf<N>];

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeSpecs, name);
}

/**
 * The keys of a route's argument map that are missing or of the wrong kind, in declaration
 * order; empty when the map is fine (and for a name the table does not know, which builds
 * the splash screen and reads nothing).
 */
export function routeArgProblems(name: string, args: Readonly<Record<string, unknown>>): string[] {
  if (!isRouteName(name)) return [];
  const spec: RouteSpec = routeSpecs[name];
  const problems: string[] = [];
  for (const [key, { kind, required }] of Object.entries(spec.args)) {
    const value = args[key];
    if (value === undefined || value === null) {
      if (required) problems.push(key);
    } else if (!kind.accepts(value)) {
      problems.push(key);
    }
  }
  return problems;
}

/*
 * Looks up the code list named in the query among the fixtures and answers with it, or refuses an
 * unknown name.
 */
import type { RouteModule } from '../types';
import { clone } from '../fixtures';
import { Refusal } from '../world/checks';
import { singleQuery } from './catalogue';
import { openRoute } from './http';

/** One code list by its name ("sifarnik=SifBoja"), as a bare list. */
const sifarnik: RouteModule = (api, ctx) => {
  api.get(
    '/sifarnik',
    openRoute((req) => {
      const name = singleQuery(req.query.sifarnik) ?? '';
      const lists = (ctx.fixtures.sifarnik ?? {}) as Record<string, unknown>;
      // Only own keys count, so "toString" gets a 400 instead of an inherited function.
      if (!Object.hasOwn(lists, name)) throw new Refusal(400, `Nepoznat šifarnik: ${name}`);
      return clone(lists[name]);
    }),
  );
};

export default sifarnik;

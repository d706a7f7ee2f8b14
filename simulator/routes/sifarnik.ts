/*
 * Looks up one fixture list by name and answers with a copy of it.
 */
import type { RouteModule } from '../types';
import { clone } from '../fixtures';
import { refuse } from './crewSupport';
import { singleQuery } from './catalogue';

/** One code list by its name ("sifarnik=SifBoja"), as a bare list. */
const sifarnik: RouteModule = (api, ctx) => {
  api.get('/sifarnik', (req, res) => {
    const name = singleQuery(req.query.sifarnik) ?? '';
    const lists = (ctx.fixtures.sifarnik ?? {}) as Record<string, unknown>;
    // Own keys only, so "toString" gets the 400 instead of an inherited member.
    if (!Object.hasOwn(lists, name)) return refuse(res, 400, `Nepoznat šifarnik: ${name}`);
    res.json(clone(lists[name]));
  });
};

export default sifarnik;

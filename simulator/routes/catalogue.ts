// Paging and the name filter of the tool, supply and article catalogues.
import type { Request } from 'express';
import { clone } from '../fixtures';
import type { JsonObject } from '../world/checks';

function single(value: unknown): string | undefined {
  if (Array.isArray(value)) return single(value[0]);
  return typeof value === 'string' ? value : undefined;
}

/** The page the query asks for ("filter", "page" from 1, "count"), as a list reply. */
export function cataloguePage(req: Request, fixture: unknown): { items: JsonObject[]; totalCount: number } {
  const all = ((fixture as { items?: JsonObject[] } | undefined)?.items ?? []) as JsonObject[];
  const filter = (single(req.query.filter) ?? '').toLowerCase();
  const matching = filter ? all.filter((a) => String(a.naziv ?? '').toLowerCase().includes(filter)) : all;
  const page = Math.max(1, Number(single(req.query.page) ?? 1) || 1);
  const count = Math.max(1, Number(single(req.query.count) ?? matching.length) || matching.length || 1);
  return { items: clone(matching.slice((page - 1) * count, page * count)), totalCount: matching.length };
}

export { single as singleQuery };

// The public store listing of the app: the newest published version, the listing's page
// and the release notes, per application id. The page lives on the simulator itself, so a
// link opened from the app never leaves loopback.
import type { Request } from 'express';
import type { RouteModule } from '../types';

interface Listing {
  name: string;
  version: string;
  releaseNotes: string | null;
}

function listingOf(ctx: Parameters<RouteModule>[1], appId: string): Listing | undefined {
  const all = (ctx.fixtures.storeListing ?? {}) as Record<string, Listing>;
  return Object.hasOwn(all, appId) ? all[appId] : undefined;
}

function pageUrl(req: Request, appId: string): string {
  return `${req.protocol}://${req.get('host')}${req.baseUrl}/store/${encodeURIComponent(appId)}`;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

const store: RouteModule = (root, ctx) => {
  root.get('/store/:file', (req, res) => {
    const file = req.params.file;
    const appId = file.endsWith('.json') ? file.slice(0, -'.json'.length) : file;
    const listing = listingOf(ctx, appId);
    if (!listing) {
      res.status(404).json({ message: `No listing for ${appId}` });
      return;
    }
    if (file.endsWith('.json')) {
      res.json({ version: listing.version, url: pageUrl(req, appId), releaseNotes: listing.releaseNotes });
      return;
    }
    res
      .type('text/html')
      .send(
        `<!DOCTYPE html><html lang="bs"><head><meta charset="utf-8"><title>${escapeHtml(listing.name)}</title></head>` +
          `<body><h1>${escapeHtml(listing.name)}</h1><p>${escapeHtml(listing.version)}</p></body></html>`,
      );
  });
};

export default store;

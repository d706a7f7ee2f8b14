/*
 * Checks the installed-version information and the store listing lookup: the browser variant over
 * HTTP against a local simulator, the phone's reader against a hand-made object with a single
 * `get`. One simulator serves the whole file, and the exact request lists asserted below rely on
 * its reset before each test. `sim` exists only once `beforeAll` has finished, so `appInfo` is a
 * function that reads the origin when a test calls it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../../simulator/server';
import { BrowserAppInfo, nativeListingReader, readStoreListing } from './appInfo';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/**
 * The listing base ends in a slash because the reader appends the encoded app id and ".json"
 * directly to it. Passing the version keeps the expectations independent of package.json.
 */
const appInfo = (appId = 'ba.tarvexa.mobile') =>
  new BrowserAppInfo({ appId, listingBaseUrl: `${sim.origin}/store/`, version: '2.3.1', buildNumber: '45' });

describe('application information', () => {
  it('reads the installed version and build number, and what tests set', async () => {
    const info = appInfo();
    expect(await info.read()).toEqual({ appId: 'ba.tarvexa.mobile', version: '2.3.1', buildNumber: '45' });
    // Without a second argument the build number set before is kept, hence still "45" below.
    info.setInstalled('0.9');
    expect(await info.read()).toMatchObject({ version: '0.9', buildNumber: '45' });
    info.setUnreadable(true);
    await expect(info.read()).rejects.toThrow('not available');
  });
});

describe('store status', () => {
  it('combines the installed version with the listing of the app id', async () => {
    const status = await appInfo().storeStatus();
    expect(status).toEqual({
      localVersion: '2.3.1',
      storeVersion: '1.0.0',
      appStoreLink: `${sim.origin}/store/ba.tarvexa.mobile`,
      releaseNotes: 'Ispravke grešaka i poboljšanja prijave.',
    });
    // The document is asked for with ".json", while the link in the status is the `url` found
    // inside it.
    expect(sim.requests().map((r) => `${r.method} ${r.target}`)).toEqual(['GET /store/ba.tarvexa.mobile.json']);
  });

  it('the listing link leads to a page on the simulator', async () => {
    const status = await appInfo().storeStatus();
    const page = await fetch(status!.appStoreLink);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Tarvexa Mobile App');
  });

  // An undefined app id selects the default of `appInfo`. The rows fail at different steps: the
  // 503 at the `ok` check, the missing version at the type check, the dropped connection in the
  // catch around the read.
  it.each([
    ['a listing that is not there', () => undefined, 'ba.tarvexa.unknown'],
    ['a failure reply', () => sim.addFault({ path: '/store/ba.tarvexa.mobile.json', status: 503 }), undefined],
    ['a text body', () => sim.addFault({ path: '/store/ba.tarvexa.mobile.json', status: 200, body: 'Održavanje' }), undefined],
    [
      'a listing without a version',
      () => sim.addFault({ path: '/store/ba.tarvexa.mobile.json', status: 200, body: { url: 'x' } }),
      undefined,
    ],
    ['a dropped connection', () => sim.addFault({ path: '/store/ba.tarvexa.mobile.json', drop: true }), undefined],
  ])('is null for %s', async (_name, arrange, appId) => {
    arrange();
    expect(await appInfo(appId).storeStatus()).toBeNull();
  });

  it('is null, without asking the store, when the installed version cannot be read', async () => {
    const info = appInfo();
    info.setUnreadable(true);
    // The installed id is needed to address the listing, so a failed read returns before any
    // request is made.
    expect(await info.storeStatus()).toBeNull();
    expect(sim.requests()).toEqual([]);
  });
});

describe('the store listing on the phone, through the native HTTP layer', () => {
  const listing = { version: '2.4.0', url: 'https://store.example/app', releaseNotes: 'Fixes' };
  // An Error as reply is thrown like a failed connection; anything else is returned as the
  // response, with the requested address recorded first.
  const reader = (reply: { status: number; data: unknown } | Error) => {
    const asked: string[] = [];
    const http = {
      get: async (options: { url: string }) => {
        asked.push(options.url);
        if (reply instanceof Error) throw reply;
        return { ...reply, headers: {}, url: options.url };
      },
    };
    return { asked, read: nativeListingReader(http) };
  };

  // Text data goes through JSON.parse, so "<html>" throws and ends as null, while the 404 returns
  // null before its body is looked at.
  it.each([
    ['a decoded JSON body', { status: 200, data: listing }, listing],
    ['a JSON body left as text', { status: 200, data: JSON.stringify(listing) }, listing],
    ['a refused request', { status: 404, data: 'missing' }, null],
    ['a body that is not JSON', { status: 200, data: '<html>' }, null],
    ['no connection', new Error('offline'), null],
  ] as const)('%s', async (_case, reply, expected) => {
    const { asked, read } = reader(reply);
    expect(await readStoreListing('https://listing.example/', 'ba.tarvexa.mobile', read)).toEqual(expected);
    // Holds for the failing rows too: one read, no second attempt.
    expect(asked).toEqual(['https://listing.example/ba.tarvexa.mobile.json']);
  });
});

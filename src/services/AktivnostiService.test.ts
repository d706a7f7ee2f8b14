/*
 * Drives AktivnostiService against a simulated back office and checks both ends of each exchange:
 * the request the simulator logged and the value or error the caller received. The groups move
 * from the outgoing requests to the state of a working day across calls, then to the ways a
 * failure surfaces, and last to the recorded push token. The tests share one suite, `h`, whose
 * stored identity decides the bearer token. A fault has to be added before the call it should hit,
 * and a test that meets several faults resets the suite in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkStandardRule,
  expectHttpFailure,
  expectTextFailure,
  failureOf,
  inject,
  lastRequest,
  resetAs,
  signedInSuite,
  type FaultName,
} from '../testing/serviceSuite';
import { signedInIdentity } from '../testing/identities';
import { AktivnostiService } from './AktivnostiService';
import { ServiceFailure } from './BaseService';
import { RecordReadError } from '../data/kernel';
import { AktivnostModel } from '../data/models/response/aktivnostModels';

const h = signedInSuite();
/**
 * Builds a new service per use, so a result that carries over from one call to the next comes from
 * the simulator's state and not from a field of the service.
 */
const svc = () => new AktivnostiService(h.registry);
/**
 * The ":" matters here: encodeURIComponent would write it as "%3A", so the path checks with this
 * token also show that pathSegment leaves a colon alone.
 */
const PUSH_TOKEN = 'dK3f9:APA91bH-x_7Qz';

afterEach(() => {
  // Takes the console.warn spies off again even when a test fails halfway, so the test that counts
  // log lines starts from zero.
  vi.restoreAllMocks();
});

describe('requests', () => {
  // Each row gives the name, the call, the method and the target. The service writes some
  // addresses with a leading "/" and some without, and both forms must end up under "/api/".
  it.each([
    ['getAllForUser', () => svc().getAllForUser(), 'GET', '/api/izvodjac-aktivnosti'],
    ['vratiOtvorenuAktivnost', () => svc().vratiOtvorenuAktivnost(), 'GET', '/api/izvodjac-aktivnosti/otvorena-aktivnost'],
    ['PrijaviAktivnost', () => svc().PrijaviAktivnost(), 'POST', '/api/izvodjac-aktivnosti'],
    ['OdjaviAktivnost', () => svc().OdjaviAktivnost(), 'POST', '/api/izvodjac-aktivnosti/odjavi'],
    ['TraziPauzu', () => svc().TraziPauzu(), 'POST', '/api/izvodjac-aktivnosti/prijaviPauzu'],
    ['OdjaviPauzu', () => svc().OdjaviPauzu(), 'POST', '/api/izvodjac-aktivnosti/odjaviPauzu'],
    ['StatusRada', () => svc().StatusRada(), 'GET', '/api/izvodjac/da-li-radi'],
    ['statusRadaIliNepoznato', () => svc().statusRadaIliNepoznato(), 'GET', '/api/izvodjac/da-li-radi'],
  ] as const)('%s sends its request without a body', async (_name, call, method, target) => {
    // A step may be refused, as OdjaviAktivnost is with a 400 when no activity is open. The
    // request has been logged by then, so the outcome is ignored.
    await call().catch(() => undefined);
    const r = lastRequest(h);
    expect([r.method, r.target, r.body]).toEqual([method, target, '']);
    expect(r.headers.authorization).toBe('Bearer sim-demo-marko.maric');
  });

  it('setFirebaseToken puts the token, ":" kept, into the path and as the bare body', async () => {
    await svc().setFirebaseToken(PUSH_TOKEN);
    const r = lastRequest(h);
    expect([r.method, r.target]).toEqual(['PUT', `/api/korisnici/firebase-token/${PUSH_TOKEN}`]);
    // Sent as ordinary JSON, the text would arrive with quotes around it; the pass-through
    // transformRequest prevents that.
    expect(r.body).toBe(PUSH_TOKEN);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
  });

  it('setFirebaseToken encodes a token as one path segment and still sends it as it stands', async () => {
    // "/" becomes %2F, the space %20 and "?" %3F. Unencoded, the slash would add a path segment
    // and the question mark would start a query. The body must not carry this encoding.
    const token = 'a/b c?d';
    await svc().setFirebaseToken(token);
    const r = lastRequest(h);
    expect(r.target).toBe('/api/korisnici/firebase-token/a%2Fb%20c%3Fd');
    expect(r.body).toBe(token);
  });

  it('setFirebaseToken goes without a bearer token when nobody is signed in', async () => {
    await h.prefs.removeIdentity();
    // Keeps the test output quiet in case the request without a bearer token is refused, which
    // setFirebaseToken would log before completing normally.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await svc().setFirebaseToken(PUSH_TOKEN);
    expect(lastRequest(h).headers.authorization).toBeUndefined();
  });
});

describe('the working day the back office keeps', () => {
  it('opens, pauses, resumes and closes an activity, and "da-li-radi" follows it', async () => {
    const s = svc();
    // "Nothing open" is an ordinary record with id 0, neither null nor a failure.
    expect((await s.vratiOtvorenuAktivnost()).id).toBe(0);
    expect(await s.StatusRada()).toBe(false);
    // The user may already have finished activities, so the list is compared with this count and
    // not with a fixed length.
    const finishedBefore = (await s.getAllForUser()).length;

    const opened = await s.PrijaviAktivnost();
    expect(opened).toBeInstanceOf(AktivnostModel);
    expect([opened.statusSifra, opened.naPauzi]).toEqual(['dostupan', false]);
    expect((await s.vratiOtvorenuAktivnost()).equals(opened)).toBe(true);
    expect(await s.StatusRada()).toBe(true);

    const onBreak = await s.TraziPauzu();
    expect([onBreak.id, onBreak.statusSifra, onBreak.naPauzi]).toEqual([opened.id, 'na_pauzi', true]);
    // A break does not end the day: the activity is still open, so the at-work status stays true
    // while naPauzi is true.
    expect(await s.StatusRada()).toBe(true);

    const back = await s.OdjaviPauzu();
    expect([back.statusSifra, back.naPauzi]).toEqual(['dostupan', false]);

    const closed = await s.OdjaviAktivnost();
    // The id stays the same from opening through the break to closing; the steps change one record
    // and do not create new ones.
    expect([closed.id, closed.statusSifra]).toEqual([opened.id, 'zavrseno']);
    expect((await s.vratiOtvorenuAktivnost()).id).toBe(0);
    expect(await s.StatusRada()).toBe(false);
    const finished = await s.getAllForUser();
    expect(finished).toHaveLength(finishedBefore + 1);
    // The closed activity has moved from the open slot to the end of the finished list, so the
    // order of that list is checked as well.
    expect(finished.at(-1)?.id).toBe(opened.id);
  });

  it('refuses the steps that do not fit the day with a 400 and the reason as text', async () => {
    const s = svc();
    // With no activity open, all three steps are refused, so this loop has to run before the
    // sign-in below.
    for (const call of [() => s.TraziPauzu(), () => s.OdjaviPauzu(), () => s.OdjaviAktivnost()]) {
      const error = await failureOf(call);
      expectHttpFailure(error, 400);
    }
    await s.PrijaviAktivnost();
    // A second sign-in while an activity is open is refused and does not open another one.
    const twice = await failureOf(s.PrijaviAktivnost());
    expectHttpFailure(twice, 400);
  });

  it('keeps each user’s day apart', async () => {
    await svc().PrijaviAktivnost();
    // Changing the stored identity is enough to switch users, because the interceptor reads the
    // token afresh for each request. The first user's activity is still open at this point.
    await h.prefs.setIdentity(signedInIdentity('amra.saradnik'));
    expect(await svc().StatusRada()).toBe(false);
    expect((await svc().vratiOtvorenuAktivnost()).id).toBe(0);
  });
});

describe('failure rules', () => {
  it('getAllForUser and the four working-day steps follow the standard rule', async () => {
    await checkStandardRule(h, '/api/izvodjac-aktivnosti', () => svc().getAllForUser(), {
      method: 'GET',
      wrongShape: { items: null },
    });
    for (const [path, call] of [
      ['/api/izvodjac-aktivnosti', () => svc().PrijaviAktivnost()],
      ['/api/izvodjac-aktivnosti/odjavi', () => svc().OdjaviAktivnost()],
      ['/api/izvodjac-aktivnosti/prijaviPauzu', () => svc().TraziPauzu()],
      ['/api/izvodjac-aktivnosti/odjaviPauzu', () => svc().OdjaviPauzu()],
    ] as const) {
      // The wrong shape is a naPauzi holding the text "ne" where the model carries true or false.
      await checkStandardRule(h, path, call, { method: 'POST', wrongShape: { id: 1, naPauzi: 'ne' } });
    }
  });

  it('vratiOtvorenuAktivnost passes every failure on as it occurred', async () => {
    const path = '/api/izvodjac-aktivnosti/otvorena-aktivnost';
    // Pairs each fault with the error expected for it. A dropped connection has no response, hence
    // the undefined status; the two bad bodies arrive with a success status and fail in the record
    // reader.
    const cases: [FaultName, (e: unknown) => void][] = [
      ['status 500', (e) => expectHttpFailure(e, 500)],
      ['status 401', (e) => expectHttpFailure(e, 401)],
      ['a dropped connection', (e) => expectHttpFailure(e, undefined)],
      ['a text body', (e) => expect(e).toBeInstanceOf(RecordReadError)],
      ['an empty body', (e) => expect(e).toBeInstanceOf(RecordReadError)],
    ];
    for (const [name, check] of cases) {
      // Needed between cases: the 401 makes the interceptor forget the identity, and an earlier
      // fault must not answer for the next one.
      await resetAs(h);
      inject(h, path, name);
      check(await failureOf(svc().vratiOtvorenuAktivnost()));
    }
    await resetAs(h);
    // The nested odabraniResurs lacks "marka", and the error text has to name that member.
    h.sim.addFault({ path, status: 200, body: { id: 5, odabraniResurs: { id: 12, model: 'Atego 1224' } } });
    const error = await failureOf(svc().vratiOtvorenuAktivnost());
    expect(error).toBeInstanceOf(RecordReadError);
    // This method calls the HTTP client directly and not through `send`, so the reader's error is
    // not wrapped.
    expect(error).not.toBeInstanceOf(ServiceFailure);
    expect((error as Error).message).toMatch(/marka/);
  });

  it.each([
    ['status 500', false, null],
    ['status 401', false, null],
    ['a dropped connection', false, null],
  ] as const)('StatusRada under %s answers false; statusRadaIliNepoznato answers null', async (name, status, unknown) => {
    inject(h, '/api/izvodjac/da-li-radi', name);
    expect(await svc().StatusRada()).toBe(status);
    // After the 401 row the identity is gone, so the second call needs a fresh start and its own
    // fault.
    await resetAs(h);
    inject(h, '/api/izvodjac/da-li-radi', name);
    expect(await svc().statusRadaIliNepoznato()).toBe(unknown);
  });

  // A reply that looks true is still refused: '"true"' decodes to the text "true", not to the
  // truth value. Such an error is no HTTP failure, so neither method turns it into false or null.
  it.each([
    ['the text yes', { status: 200, body: 'yes', contentType: 'text/plain' }],
    ['a JSON text', { status: 200, body: '"true"', contentType: 'application/json' }],
    ['an empty body', { status: 200 }],
    ['a JSON object', { status: 200, body: { radi: true } }],
  ])('StatusRada with %s fails with a text failure', async (_name, fault) => {
    h.sim.addFault({ path: '/api/izvodjac/da-li-radi', ...fault });
    expectTextFailure(await failureOf(svc().StatusRada()), /Expected a JSON true or false/);
    expectTextFailure(await failureOf(svc().statusRadaIliNepoznato()), /Expected a JSON true or false/);
  });

  it('StatusRada reads a JSON true or false as it stands', async () => {
    // `times: 1` uses the fault up in one call, so the answer false below is not hidden by this
    // one.
    h.sim.addFault({ path: '/api/izvodjac/da-li-radi', status: 200, body: true, times: 1 });
    expect(await svc().StatusRada()).toBe(true);
    h.sim.addFault({ path: '/api/izvodjac/da-li-radi', status: 200, body: false, times: 1 });
    expect(await svc().statusRadaIliNepoznato()).toBe(false);
  });

  it.each(['status 500', 'status 401', 'a dropped connection'] as const)(
    'setFirebaseToken under %s completes normally after one log line of method, path and status',
    async (name) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      inject(h, `/api/korisnici/firebase-token/${PUSH_TOKEN}`, name);
      await expect(svc().setFirebaseToken(PUSH_TOKEN)).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
      // The "…" stands where the token would be in the path. The bearer token, which starts with
      // "sim-demo", must not show up either.
      const line = String(warn.mock.calls[0][0]);
      expect(line).toMatch(/^PUT \/api\/korisnici\/firebase-token\/… failed: /);
      expect(line).not.toContain(PUSH_TOKEN);
      expect(line).not.toContain('sim-demo');
    },
  );
});

describe('the push token the back office keeps', () => {
  it('is recorded for the signed-in user', async () => {
    await svc().setFirebaseToken(PUSH_TOKEN);
    // The simulator files the token under the user name, although the request itself names the
    // user solely through its bearer token.
    const state = h.sim.ctx.state.korisnici as { pushTokens: Map<string, string> };
    expect(state.pushTokens.get('marko.maric')).toBe(PUSH_TOKEN);
  });
});

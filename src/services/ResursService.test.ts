/*
 * Runs the vehicle service against a simulated back office and checks both directions: the request
 * each call puts on the wire and what the caller gets from the reply. Tests inject replies with
 * `h.sim.addFault` before the call, then read the simulator's request log or the settled promise.
 * Later groups cover failure handling, the timing of the vehicle selection against the handover,
 * and the state the back office keeps between calls. Exact log comparisons need a log that is
 * empty when the test starts.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyKeys,
  checkStandardRule,
  expectHttpFailure,
  expectTextFailure,
  failureOf,
  lastRequest,
  signedInSuite,
} from '../testing/serviceSuite';
import { ResursService } from './ResursService';
import { AktivnostiService } from './AktivnostiService';
import { ServiceFailure } from './BaseService';
import { ResursPrimopredajaModel } from '../data/models/response/resursModels';
import { PrimopredajaResursSaveModel } from '../data/models/request/resursRequestModels';
import primopredaja from '../../simulator/fixtures/resursPrimopredaja.json';

const h = signedInSuite();
/**
 * Builds a new service per call, so anything that carries over between two calls comes from the
 * shared registry or the simulator, not from the service instance.
 */
const svc = () => new ResursService(h.registry);

/**
 * Parses the fixture anew and overwrites its id, so one fixture serves any vehicle. `predaja` is
 * true when the vehicle is handed back and false when the crew takes it over.
 */
function saveFor(resursId: number, predaja: boolean, kilometraza = 184_733): PrimopredajaResursSaveModel {
  const kopija = ResursPrimopredajaModel.fromJson(primopredaja);
  kopija.id = resursId;
  return PrimopredajaResursSaveModel.fromPrimopredaja(kopija, {
    predaja,
    kilometraza,
    brojPutnogNaloga: 'PN-2026-1221',
    ostecenjeNapomena: '',
    slikeOstecenja: [],
  });
}

/**
 * Taken from the model's own output, so the request table follows the model when members change.
 * It holds names only; the values are compared in a separate test.
 */
const SAVE_KEYS = Object.keys(saveFor(12, true).toJson());

describe('requests', () => {
  // Targets are compared as literal strings, so parameter order and the repeated `sve` count.
  // Supplies and tools share one path and differ only in flags: `potrosni=true` with `sve=false`
  // against the reverse. A null in the last column means the request must have no body.
  it.each([
    ['get', () => svc().get(), 'GET', '/api/izvodjac/resursiDrovakIzvodjac', null],
    [
      'vratiSveZalihe',
      () => svc().vratiSveZalihe(),
      'GET',
      '/api/alat/?filter=&page=1&count=30&sve=false&potrosni=true&sve=false',
      null,
    ],
    [
      'vratiSveAlate',
      () => svc().vratiSveAlate(),
      'GET',
      '/api/alat/?filter=&page=1&count=30&sve=true&potrosni=false&sve=true',
      null,
    ],
    ['vratiSveArtikle', () => svc().vratiSveArtikle(), 'GET', '/api/artikal/?filter=&page=1&count=30&sve=true', null],
    ['vratiResursZaPrimopredaju', () => svc().vratiResursZaPrimopredaju(12), 'GET', '/api/izvodjac/resurs-primopredaja/12', null],
    ['sacuvajPrimopredaju', () => svc().sacuvajPrimopredaju(saveFor(12, true)), 'POST', '/api/izvodjac/resurs-primopredaja/', SAVE_KEYS],
    [
      'sacuvajOdabraniResurs',
      () => svc().sacuvajOdabraniResurs(7, saveFor(7, false)),
      'POST',
      '/api/izvodjac/odaberiResurs/7?resursId=7',
      SAVE_KEYS,
    ],
  ] as const)('%s sends its request', async (_name, call, method, target, keys) => {
    // The outcome is ignored because only the request matters here; without the catch, a failed
    // reply would end the test before the log is read.
    await call().catch(() => undefined);
    const r = lastRequest(h);
    expect([r.method, r.target]).toEqual([method, target]);
    expect(r.headers.authorization).toBe('Bearer sim-demo-marko.maric');
    if (keys) {
      expect(r.headers['content-type']).toMatch(/^application\/json/);
      expect(bodyKeys(r)).toEqual(keys);
    } else {
      expect(r.body).toBe('');
    }
  });

  // Compares the whole parsed body with the record, values included, where the table above
  // compares just the key names.
  it('sends the handover record as it writes itself', async () => {
    const save = saveFor(12, true);
    await svc().sacuvajPrimopredaju(save);
    expect(JSON.parse(lastRequest(h).body)).toEqual(save.toJson());
  });
});

describe('replies', () => {
  it('reads the vehicles, catalogues and handover state the back office sends', async () => {
    expect((await svc().get()).map((r) => r.id)).toEqual([12, 14, 17, 21, 23]);
    expect((await svc().vratiSveZalihe()).map((a) => a.naziv)).toContain('Rukavice nitrilne jednokratne');
    expect((await svc().vratiSveAlate()).map((a) => a.naziv)).toContain('Hidraulična dizalica 3 t');
    expect((await svc().vratiSveArtikle()).map((a) => a.naziv)).toContain('Akumulator 12V 60Ah');
    const state = await svc().vratiResursZaPrimopredaju(12);
    expect(state).toBeInstanceOf(ResursPrimopredajaModel);
    expect([state.regOznaka, state.kilometraza]).toEqual(['A12-K-345', 184520]);
  });

  it('keeps every entry of a list longer than the page asked for', async () => {
    // The request asks for `count=30`, yet the reply holds 45 entries with ids 100 to 144. Finding
    // 144 at the end shows that nothing was cut off at 30.
    const items = Array.from({ length: 45 }, (_, i) => ({ id: 100 + i, naziv: `Stavka ${i + 1}` }));
    h.sim.addFault({ path: '/api/alat/', status: 200, body: { items } });
    const list = await svc().vratiSveZalihe();
    expect(list).toHaveLength(45);
    expect(list.at(-1)?.id).toBe(144);
  });

  // The valid entry 12 does not rescue the list: the second entry lacks an id, so the caller gets
  // a failure naming the member and no partial result.
  it('a list entry without its id fails the whole list as text', async () => {
    h.sim.addFault({ path: '/api/izvodjac/resursiDrovakIzvodjac', status: 200, body: { items: [{ id: 12 }, { nazivResurs: 'x' }] } });
    expectTextFailure(await failureOf(svc().get()), /ResursModel\.id/);
  });

  // The result does not depend on the reply body: even `{ id: 99 }` gives 0, not 99.
  it.each([
    ['an empty body', { status: 200 }],
    ['a text body', { status: 201, body: 'Spremljeno', contentType: 'text/plain' }],
    ['a JSON body', { status: 200, body: { id: 99 } }],
  ])('sacuvajPrimopredaju completes with 0 for %s', async (_name, fault) => {
    h.sim.addFault({ path: '/api/izvodjac/resurs-primopredaja/', ...fault });
    await expect(svc().sacuvajPrimopredaju(saveFor(12, true))).resolves.toBe(0);
  });
});

describe('failure rules', () => {
  // The last column is a well-formed JSON reply of the wrong shape for that call, such as a bare
  // array where an object with `items` is expected.
  it.each([
    ['get', '/api/izvodjac/resursiDrovakIzvodjac', () => svc().get(), { items: 'none' }],
    ['vratiSveZalihe', '/api/alat/', () => svc().vratiSveZalihe(), [{ id: 1 }]],
    ['vratiSveArtikle', '/api/artikal/', () => svc().vratiSveArtikle(), { items: [1, 2] }],
    ['vratiResursZaPrimopredaju', '/api/izvodjac/resurs-primopredaja/12', () => svc().vratiResursZaPrimopredaju(12), { obaveznaOprema: 'da' }],
  ])('%s follows the standard rule', async (_name, path, call, wrongShape) => {
    await checkStandardRule(h, path, call, { wrongShape });
  });

  // Members nested deeper do not count: `kilometraza` inside `items` leaves the top level without
  // a single known member, so it is refused just like `{}`.
  it.each([
    ['an object of another shape', { items: [{ id: 12, kilometraza: 184_520 }] }],
    ['an empty object', {}],
  ])('vratiResursZaPrimopredaju refuses %s as text instead of reading it as an empty record', async (_name, body) => {
    h.sim.addFault({ path: '/api/izvodjac/resurs-primopredaja/12', status: 200, body, times: 1 });
    expectTextFailure(await failureOf(svc().vratiResursZaPrimopredaju(12)), /^Expected a ResursPrimopredajaModel, got an object with none of its members$/);
  });

  it('sacuvajPrimopredaju passes HTTP-client failures on unchanged', async () => {
    // `times: 1` uses this fault up on the first call, so the second call meets the dropped
    // connection instead. That one has no reply, hence the undefined status.
    h.sim.addFault({ path: '/api/izvodjac/resurs-primopredaja/', status: 400, body: 'Unesite kilometražu.', contentType: 'text/plain', times: 1 });
    const error = await failureOf(svc().sacuvajPrimopredaju(saveFor(12, true)));
    expectHttpFailure(error, 400);
    h.sim.addFault({ path: '/api/izvodjac/resurs-primopredaja/', drop: true });
    expectHttpFailure(await failureOf(svc().sacuvajPrimopredaju(saveFor(12, true))), undefined);
  });

  it.each([null, undefined, 1.5, Number.NaN])('refuses the vehicle id %s before sending anything', async (id) => {
    // The two methods refuse differently: this one returns a rejected promise, while
    // `sacuvajOdabraniResurs` throws synchronously, before any promise exists. A caller with only
    // a `.catch` would miss the latter.
    expectTextFailure(await failureOf(svc().vratiResursZaPrimopredaju(id as number)), /vehicle id/);
    expect(() => svc().sacuvajOdabraniResurs(id as number, saveFor(12, false))).toThrow(ServiceFailure);
    expect(h.sim.requests()).toEqual([]);
  });
});

describe('the vehicle selection', () => {
  it('returns before the reply, is sent before the handover, and its failure stays unreported', async () => {
    h.sim.addFault({ path: '/api/izvodjac/odaberiResurs/14', status: 500, delayMs: 300 });
    let settled = false;
    const selection = svc().sacuvajOdabraniResurs(14, saveFor(14, false));
    // Attached to both outcomes, so the flag turns true whether the selection succeeds or fails.
    const settle = () => (settled = true);
    void selection.then(settle, settle);
    await expect(svc().sacuvajPrimopredaju(saveFor(14, false))).resolves.toBe(0);
    // The selection's reply is held back for 300 ms, so the handover finishes while it is still
    // pending. Awaiting the selection first would make this check fail.
    expect(settled).toBe(false);
    expect(h.sim.requests().map((r) => r.path)).toEqual(['/api/izvodjac/odaberiResurs/14', '/api/izvodjac/resurs-primopredaja/']);
    // A caller that waits (the handover wizard) sees the failure; one that does not, nothing.
    expectHttpFailure(await failureOf(selection), 500);
  });

  it('a failed selection that nobody waits for raises no unhandled rejection', async () => {
    h.sim.addFault({ path: '/api/izvodjac/odaberiResurs/14', drop: true });
    void svc().sacuvajOdabraniResurs(14, saveFor(14, false));
    // The promise is left without a handler on purpose. The wait lets the dropped request fail
    // while the test is still running, and Vitest reports an unhandled rejection as an error of
    // the run.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(h.sim.requests()).toHaveLength(1);
  });
});

describe('what the back office keeps', () => {
  it('a take-over puts the vehicle on the open activity; handing it back takes it off', async () => {
    const aktivnosti = new AktivnostiService(h.registry);
    // Opens the activity that the take-over below attaches the vehicle to; the later reads of the
    // open activity depend on it.
    await aktivnosti.PrijaviAktivnost();

    await svc().sacuvajOdabraniResurs(14, saveFor(14, false, 151_200));
    await svc().sacuvajPrimopredaju(saveFor(14, false, 151_200));
    expect((await aktivnosti.vratiOtvorenuAktivnost()).odabraniResurs?.id).toBe(14);
    const taken = (await svc().get()).find((r) => r.id === 14);
    // A taken vehicle reads as `Zauzet` with the boolean false, so `statusResursBool` being true
    // means it is free, as checked after the hand-back.
    expect([taken?.statusResurs, taken?.statusResursBool]).toEqual(['Zauzet', false]);

    // Handing back uses a higher reading, 151420 after 151200, so the last check can tell which of
    // the two records was kept.
    await svc().sacuvajPrimopredaju(saveFor(14, true, 151_420));
    expect((await aktivnosti.vratiOtvorenuAktivnost()).odabraniResurs).toBeNull();
    expect((await svc().get()).find((r) => r.id === 14)?.statusResursBool).toBe(true);
    expect((await svc().vratiResursZaPrimopredaju(14)).kilometraza).toBe(151_420);
  });

  it('an unknown vehicle is answered 404', async () => {
    // 999 is a valid whole number, so it passes the local id check and the refusal comes from the
    // back office.
    expectHttpFailure(await failureOf(svc().vratiResursZaPrimopredaju(999)), 404);
  });
});

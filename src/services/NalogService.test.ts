/*
 * Runs NalogService against a simulator started once for all tests here, and checks the request
 * each method sends, what it reads from the reply and how it fails. A test usually queues a
 * one-time reply with `answer`, calls a new service, then looks at the result or at the
 * simulator's request log. Two tables drive most of the work: `requestCases` for the requests and
 * `standard` for the common failure rule. The rejection call and the photo upload treat failures
 * in their own way, so they are absent from `standard` and have groups of their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, type AxiosResponse } from 'axios';
import { startHarness, type Harness } from '../testing/harness';
import { NalogService } from './NalogService';
import { ServiceFailure } from './BaseService';
import { failureText } from '../platform/failures';
import { resolveStartupLocalizations } from '../l10n/AppLocalizations';
import { AuthModel } from '../data/entities/authModel';
import { DateTime } from '../data/kernel';
import { MapLocation } from '../data/models/map/mapModels';
import { NalogDetaljiModel, NalogMobilnaModel, NalogModel } from '../data/models/response/nalogModels';
import { NalogZakljucivanjeModel } from '../data/models/response/nalogZakljucivanjeModels';
import { NalogArtikalModel } from '../data/models/response/nalogArtikalModels';
import { NalogSlikanjeObjectModel } from '../data/models/response/nalogSlikeModels';
import {
  NalogArtikliMobilnaRequestModel,
  NalogEtaModel,
  NalogListaSlikaObjectModel,
  NalogLokacijaMobilnaRequestModel,
  NalogSlikaModel,
  OtkazivanjeNalogaRequestModel,
  VerifikujNalogRequestModel,
  ZakljuciNalogRequestModel,
} from '../data/models/request/nalogRequestModels';
import detaljiVucna from '../../simulator/fixtures/nalogDetaljiVucna.json';

/**
 * Used both for the stored identity and for the expected header, so the two cannot drift apart.
 */
const TOKEN = 'sim-demo-marko.maric';

/**
 * Assigned only in `beforeAll`. The helpers below are functions for that reason: they read it at
 * call time, while the tables are built earlier, when it is still unset.
 */
let h: Harness;
const service = () => new NalogService(h.registry);
const requests = () => h.sim.requests();

// One simulator serves all the tests; their independence comes from the reset in `beforeEach`, not
// from a new start.
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.sim.close();
});
beforeEach(async () => {
  // Empties the request log among other things. Tests that expect exactly one request, or none,
  // would otherwise count those of the test before.
  h.sim.reset();
  // Signing in again is needed before each test because a 401 reply wipes the stored identity.
  await h.prefs.setIdentity(
    new AuthModel({ userName: 'marko.maric', dozvoljeneAkcije: [], token: TOKEN, ulogaSifra: 'izvodjac' }),
  );
});

/** Answers the next request to `path` with `body` as JSON (or as it stands when a text). */
function answer(path: string, body: unknown, status = 200, contentType?: string) {
  // `times: 1` uses the reply up with one request, so a test that makes three calls has to queue
  // three answers, each before its call.
  h.sim.addFault({ path, status, body, contentType, times: 1 });
}

/**
 * Derived from the full details fixture, which gives the edit realistic content; its own id is the
 * 15 passed here, the same as in the path.
 */
const verifikuj = VerifikujNalogRequestModel.fromNalogDetalji(15, NalogDetaljiModel.fromJson(detaljiVucna));
/**
 * Sets three of the twelve members. The other nine must still appear in the body, as the key-order
 * test below demands.
 */
const zakljuci = new ZakljuciNalogRequestModel({ id: 15, statusId: 5, statusKomentar: 'Vozilo predato.' });
const lokacija = new NalogLokacijaMobilnaRequestModel({
  id: 15,
  rutaBool: false,
  zemljopisnaSirina: 43.8563,
  zemljopisnaDuzina: 18.4131,
  lokacija: new MapLocation({ countryCode: 'BIH', city: 'Sarajevo', formattedAddress: 'Zmaja od Bosne 4, Sarajevo' }),
  vucnaSluzbaOdrediste: false,
});
/**
 * The last two arguments are 120 milliseconds and 431 microseconds; together they become the
 * fraction `.120431` in the body sent.
 */
const eta = new NalogEtaModel({ nalogId: 15, vrijeme: DateTime.local(2024, 5, 2, 14, 20, 5, 120, 431) });
const artikal = new NalogArtikliMobilnaRequestModel({ artikalId: 410, kolicina: 2, nalogId: 15 });
const slika = new NalogSlikaModel({ slike: ['iVBORw0KGgo=', 'R0lGODlh'] });
/**
 * The ids are not in rising order, so a body with sorted ids would fail the comparison.
 */
const slikeVozila = new NalogListaSlikaObjectModel({ slikeVozila: [8801, 12], nalogId: 15 });

/**
 * A shared reply for the methods that read a NalogMobilnaModel. The null member shows that the
 * reader accepts a missing time of that kind.
 */
const mobilna = { id: 15, vrijeme: '2024-05-02T14:03:27.513', vrijemeIstovara: null };
/**
 * Checks the class only; a raw JSON object passed through unread would fail here.
 */
const isMobilna = (r: unknown) => expect(r).toBeInstanceOf(NalogMobilnaModel);
/**
 * For methods that hand back the whole HTTP response instead of a model, so the status can be read
 * from it.
 */
const isResponse = (r: unknown) => expect((r as AxiosResponse).status).toBe(200);

/**
 * One row of the request table: what to call, what the simulator answers, and what must hold for
 * the request and the result.
 */
interface RequestCase {
  name: string;
  call: (s: NalogService) => Promise<unknown>;
  method: string;
  /**
   * Path and query exactly as sent, including a trailing "/" where there is one. The query is cut
   * off before the reply is queued.
   */
  target: string;
  /** The record sent as the body; none for an empty body. */
  body?: { toJson(): object };
  reply: unknown;
  /**
   * Gets the resolved value and fails by throwing from its own `expect`; what it returns is
   * ignored.
   */
  check: (result: unknown) => void;
}

const requestCases: RequestCase[] = [
  {
    name: 'dajOtvoreneNaloge',
    call: (s) => s.dajOtvoreneNaloge(),
    method: 'GET',
    target: '/api/nalog/aktivniNalog',
    reply: { items: [{ id: 1043 }, { id: 1042 }] },
    // The falling ids show that the list keeps the order of the reply.
    check: (r) => expect((r as NalogModel[]).map((n) => n.id)).toEqual([1043, 1042]),
  },
  {
    name: 'dajHistorijuNaloga',
    call: (s) => s.dajHistorijuNaloga(),
    method: 'GET',
    target: '/api/nalog/historija',
    reply: { items: [{ id: 1031, statusSifra: 'zavrseno_uspjesno' }] },
    check: (r) => expect((r as NalogModel[])[0]).toBeInstanceOf(NalogModel),
  },
  {
    name: 'dajNalogDetalje: the id in the path and as the query "id", no doubled "/"',
    // The id goes out twice, in the path and as a query member, and both places are pinned by the
    // target.
    call: (s) => s.dajNalogDetalje(15),
    method: 'GET',
    target: '/api/nalog/detaljiNaloga/15?id=15',
    reply: { id: 15, brojNaloga: 'VS-2024-000015' },
    check: (r) => expect((r as NalogDetaljiModel).brojNaloga).toBe('VS-2024-000015'),
  },
  {
    name: 'odobriNalog without a vehicle',
    call: (s) => s.odobriNalog(15),
    method: 'GET',
    target: '/api/nalog/prihvatiNalog/15',
    reply: mobilna,
    check: isMobilna,
  },
  {
    name: 'odobriNalog with vehicle null',
    // Null must act like a left-out vehicle: the path ends after the order id, with no "null"
    // segment. With vehicle 7, in the next row, the path gains "/7".
    call: (s) => s.odobriNalog(15, null),
    method: 'GET',
    target: '/api/nalog/prihvatiNalog/15',
    reply: mobilna,
    check: isMobilna,
  },
  {
    name: 'odobriNalog with vehicle 7',
    call: (s) => s.odobriNalog(15, 7),
    method: 'GET',
    target: '/api/nalog/prihvatiNalog/15/7',
    reply: mobilna,
    check: isMobilna,
  },
  {
    name: 'odbijNalogSaRazlogom',
    // The trailing "/" belongs to the target. The empty reply is not read, so the promise resolves
    // with undefined.
    call: (s) => s.odbijNalogSaRazlogom(new OtkazivanjeNalogaRequestModel({ id: 15, razlogOdbijanja: 4 })),
    method: 'POST',
    target: '/api/nalog/odbij-razlog/',
    body: new OtkazivanjeNalogaRequestModel({ id: 15, razlogOdbijanja: 4 }),
    reply: '',
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'proslijediNalogUposleniku: the employee first, an empty body',
    // Both arguments are numbers, so the compiler cannot catch a swap. The distinct values can: 31
    // is the employee and 15 the order, and the path must read 31/15.
    call: (s) => s.proslijediNalogUposleniku(31, 15),
    method: 'POST',
    target: '/api/nalog/proslijediUposleniku/31/15',
    reply: '',
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'verifikujNalog',
    // In the reply below, `id` follows the spread and therefore wins over the fixture's own id,
    // which lets the check expect 15.
    call: (s) => s.verifikujNalog(15, verifikuj),
    method: 'PUT',
    target: '/api/nalog/verifikuj/15',
    body: verifikuj,
    reply: { ...detaljiVucna, id: 15 },
    check: (r) => expect((r as NalogDetaljiModel).id).toBe(15),
  },
  {
    name: 'dajNalogDetaljeZakljucivanje',
    call: (s) => s.dajNalogDetaljeZakljucivanje(15),
    method: 'GET',
    target: '/api/nalog/detaljiNalogaZakljucivanje/15',
    reply: { id: 15, izvrseneRadnje: [] },
    // An empty list has to stay an empty list and not turn into null.
    check: (r) => expect((r as NalogZakljucivanjeModel).izvrseneRadnje).toEqual([]),
  },
  {
    name: 'zakljuciNalog',
    call: (s) => s.zakljuciNalog(15, zakljuci),
    method: 'PUT',
    target: '/api/nalog/zakljuci/15',
    body: zakljuci,
    reply: { id: 15, statusId: 5 },
    check: (r) => expect(r).toBeInstanceOf(NalogZakljucivanjeModel),
  },
  {
    name: 'dajArtikleZaNalog',
    call: (s) => s.dajArtikleZaNalog(15),
    method: 'GET',
    target: '/api/nalog/nalog-artikli/15',
    reply: { artikli: [{ id: 7701, kolicina: 2 }], alati: [] },
    // If the list were missing, the optional chain would give undefined and the comparison with 2
    // would still fail.
    check: (r) => expect((r as NalogArtikalModel).artikli?.[0].kolicina).toBe(2),
  },
  {
    name: 'vratiArtikleResurs',
    // This path lies under "izvodjac" and not "nalog", with the order before the resource. The
    // null list in the reply is accepted.
    call: (s) => s.vratiArtikleResurs(15, 7),
    method: 'GET',
    target: '/api/izvodjac/alateArtikle/15/7',
    reply: { artikli: [], alati: null },
    check: (r) => expect(r).toBeInstanceOf(NalogArtikalModel),
  },
  {
    name: 'dodajArtikalZaNalog',
    call: (s) => s.dodajArtikalZaNalog(artikal),
    method: 'POST',
    target: '/api/nalog/artikal',
    body: artikal,
    reply: { id: 7703 },
    check: isResponse,
  },
  {
    name: 'azurirajArtikal to quantity 0 with an empty body',
    // Zero is a real quantity and must reach the path as 40/0; a truthiness test on the argument
    // would lose the last segment.
    call: (s) => s.azurirajArtikal(40, 0),
    method: 'PUT',
    target: '/api/nalog/nalog-artikli/40/0',
    reply: '',
    check: isResponse,
  },
  {
    name: 'obrisiArtikal',
    // Shares its path pattern with dajArtikleZaNalog, and only the HTTP method tells them apart.
    // There the number is an order, here an article entry.
    call: (s) => s.obrisiArtikal(40),
    method: 'DELETE',
    target: '/api/nalog/nalog-artikli/40',
    reply: '',
    check: isResponse,
  },
  {
    name: 'stigaoNaLokaciju',
    call: (s) => s.stigaoNaLokaciju(15),
    method: 'GET',
    target: '/api/nalog/stigaoNaLokaciju/15?id=15',
    reply: mobilna,
    check: isMobilna,
  },
  {
    name: 'stigaoNaLokacijuVucnaSluzba',
    call: (s) => s.stigaoNaLokacijuVucnaSluzba(15),
    method: 'GET',
    target: '/api/nalog/stigaoNaLokacijuVucnaSluzba/15?id=15',
    reply: mobilna,
    check: isMobilna,
  },
  {
    name: 'azurirajLokaciju',
    call: (s) => s.azurirajLokaciju(lokacija),
    method: 'PUT',
    target: '/api/nalog/azurirajLokaciju/',
    body: lokacija,
    reply: mobilna,
    check: isMobilna,
  },
  {
    name: 'dodajEta',
    call: (s) => s.dodajEta(eta),
    method: 'POST',
    target: '/api/nalog/dodajEta/',
    body: eta,
    reply: mobilna,
    check: isMobilna,
  },
  {
    name: 'dajSlikeVozila',
    call: (s) => s.dajSlikeVozila(15),
    method: 'GET',
    target: '/api/nalog/dajSlikeVozila/15',
    reply: { slikeVozila: [{ slika: 'iVBORw0KGgo=', slikaId: 8801 }], nalogId: 15 },
    check: (r) => expect((r as NalogSlikanjeObjectModel).slikeVozila?.[0].slikaId).toBe(8801),
  },
  {
    name: 'snimiSlikuVozila: the stored ids in order',
    // The body is a record but the reply is a bare list of numbers, returned as it stands and not
    // wrapped in a model.
    call: (s) => s.snimiSlikuVozila(slika),
    method: 'POST',
    target: '/api/upload/slika',
    body: slika,
    reply: [12, 13],
    check: (r) => expect(r).toEqual([12, 13]),
  },
  {
    name: 'snimiSlikeVozila',
    call: (s) => s.snimiSlikeVozila(slikeVozila),
    method: 'POST',
    target: '/api/nalog/slikeVozila/',
    body: slikeVozila,
    reply: mobilna,
    check: isMobilna,
  },
];

/**
 * Replies are queued by path alone: `/api/nalog/detaljiNaloga/15?id=15` becomes
 * `/api/nalog/detaljiNaloga/15`. A target without "?" comes back unchanged.
 */
const pathOf = (target: string) => target.split('?')[0];

describe('requests', () => {
  it.each(requestCases)('$name', async ({ call, method, target, body, reply, check }) => {
    answer(pathOf(target), reply);
    check(await call(service()));
    const sent = requests();
    // Exactly one request: a hidden retry or a second lookup would fail here.
    expect(sent).toHaveLength(1);
    const [r] = sent;
    expect(r.method).toBe(method);
    expect(r.target).toBe(target);
    expect(r.headers.authorization).toBe(`Bearer ${TOKEN}`);
    if (body) {
      expect(r.headers['content-type']).toMatch(/^application\/json/);
      const expected = body.toJson();
      // `toEqual` ignores the order of keys, so the order is compared on its own, for the top
      // level only.
      expect(Object.keys(JSON.parse(r.body))).toEqual(Object.keys(expected));
      // The expected record takes the same trip through JSON text as the sent one, so values that
      // change in serialisation do not count as differences.
      expect(JSON.parse(r.body)).toEqual(JSON.parse(JSON.stringify(expected)));
    } else {
      expect(r.body).toBe('');
    }
  });

  it('sends every member of the small bodies, in order, nulls included', async () => {
    // Each row holds a call, its path and the full key list written out by hand. Unlike the table
    // test, this does not take its expectation from `toJson`, so a member lost there is noticed.
    const bodies: [RequestCase['call'], string, string[]][] = [
      [(s) => s.odbijNalogSaRazlogom(new OtkazivanjeNalogaRequestModel({ id: 15 })), '/api/nalog/odbij-razlog/', ['id', 'razlogOdbijanja']],
      [(s) => s.zakljuciNalog(15, zakljuci), '/api/nalog/zakljuci/15', [
        'id', 'statusId', 'nalogRazlogStatusaId', 'statusKomentar', 'kategorijaKvaraId', 'komponentaKvaraId',
        'kodGreskeId', 'opisKvara', 'ishodIntervencijeId', 'napomenaKvar', 'izvrseneRadnje', 'potpisSlika',
      ]],
      [(s) => s.azurirajLokaciju(lokacija), '/api/nalog/azurirajLokaciju/', [
        'id', 'rutaBool', 'zemljopisnaSirina', 'zemljopisnaDuzina', 'lokacija', 'vucnaSluzbaOdrediste',
      ]],
      [(s) => s.dodajEta(eta), '/api/nalog/dodajEta/', ['nalogId', 'vrijeme', 'vrijemeIstovara']],
      [(s) => s.dodajArtikalZaNalog(artikal), '/api/nalog/artikal', ['id', 'artikalId', 'kolicina', 'nalogId']],
      [(s) => s.snimiSlikuVozila(slika), '/api/upload/slika', ['slike', 'nalogId']],
      [(s) => s.snimiSlikeVozila(slikeVozila), '/api/nalog/slikeVozila/', ['slikeVozila', 'nalogId']],
    ];
    for (const [call, path, keys] of bodies) {
      // All rows run within one test, so the log must be emptied for `requests()[0]` to be the
      // current row's request.
      h.sim.clearRequests();
      // Only the upload path ends in "slika", and that call needs a list.
      // `/api/nalog/slikeVozila/` ends in "/" and gets the record like the rest.
      answer(path, path.endsWith('slika') ? [1] : mobilna);
      // Only the request matters here, so a failure to read the reply is swallowed.
      await call(service()).catch(() => undefined);
      // The path is passed as the message, to tell which row failed.
      expect(Object.keys(JSON.parse(requests()[0].body)), path).toEqual(keys);
    }
    h.sim.clearRequests();
    answer('/api/nalog/dodajEta/', mobilna);
    await service().dodajEta(eta);
    const sentEta = JSON.parse(requests()[0].body);
    // Local time goes out without a zone suffix and with all six fraction digits; the unset member
    // is sent as null.
    expect(sentEta).toEqual({ nalogId: 15, vrijeme: '2024-05-02T14:20:05.120431', vrijemeIstovara: null });
  });

  it('sends the 72 members of the edit in their order', async () => {
    answer('/api/nalog/verifikuj/15', { id: 15 });
    await service().verifikujNalog(15, verifikuj);
    const keys = Object.keys(JSON.parse(requests()[0].body));
    // The total together with both ends of the list catches an added, lost or moved outer member
    // without spelling out all 72 names.
    expect(keys).toHaveLength(72);
    expect(keys.slice(0, 3)).toEqual(['id', 'vrstaUslugeId', 'statusId']);
    expect(keys.slice(-3)).toEqual(['datumPrveRegPrikolica', 'bojaId', 'bojaPrikolicaId']);
  });
});

describe('replies', () => {
  it('an empty "items" gives an empty list', async () => {
    answer('/api/nalog/aktivniNalog', { items: [] });
    expect(await service().dajOtvoreneNaloge()).toEqual([]);
  });

  // A bare list is refused as well, although its elements look usable: the method looks for
  // "items" inside an object.
  it.each([
    ['missing', {}],
    ['null', { items: null }],
    ['not a list', { items: { id: 1 } }],
    ['a bare list', [{ id: 1 }]],
  ])('"items" %s is a text failure, not an HTTP error', async (_name, body) => {
    answer('/api/nalog/historija', body);
    const failure = await service()
      .dajHistorijuNaloga()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    // The request succeeded and only its content was unusable. Callers that tell the two classes
    // apart depend on this difference.
    expect(failure).not.toBeInstanceOf(AxiosError);
  });

  it('an empty 204 where a record is expected is a text failure', async () => {
    answer('/api/nalog/detaljiNaloga/15', undefined, 204);
    const failure = await service()
      .dajNalogDetalje(15)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    // A reply without a body arrives as an empty text, which explains "got string" in the message.
    expect((failure as Error).message).toBe('Expected a JSON object, got string');
  });

  it('a member of the wrong type fails with the reader\'s text', async () => {
    // The 3 has the right JSON type but lies outside the accepted values -1 to 2, so this is a
    // failure of range.
    answer('/api/nalog/detaljiNaloga/15', { id: 15, vucnaSluzbaInfo: 3 });
    const failure = (await service()
      .dajNalogDetalje(15)
      .catch((e: unknown) => e)) as Error;
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure.message).toContain('`3` is not one of the supported values: -1, 0, 1, 2');
  });

  it.each([
    ['dodajArtikalZaNalog', '/api/nalog/artikal', (s: NalogService) => s.dodajArtikalZaNalog(artikal)],
    ['azurirajArtikal', '/api/nalog/nalog-artikli/40/3', (s: NalogService) => s.azurirajArtikal(40, 3)],
    ['obrisiArtikal', '/api/nalog/nalog-artikli/40', (s: NalogService) => s.obrisiArtikal(40)],
  ])('%s completes on any 2xx, whatever well-formed body it carries', async (_name, path, call) => {
    // Status, body and content type of four successful replies: no body, a record, a plain text
    // and a list. None of them may disturb the call.
    const replies: [number, unknown, string | undefined][] = [
      [204, undefined, undefined],
      [201, { id: 7703 }, undefined],
      [200, 'U redu', 'text/plain'],
      [202, [], undefined],
    ];
    for (const [status, body, contentType] of replies) {
      answer(path, body, status, contentType);
      const response = await call(service());
      // The status comes through as sent, so a caller can still tell 201 from 204.
      expect(response.status).toBe(status);
    }
  });
});

describe('rejection: the back office\'s own explanation', () => {
  // Turns the rejection into a value. If the call wrongly succeeded, the result would be undefined
  // and the class checks below would fail.
  const reject = () =>
    service()
      .odbijNalogSaRazlogom(new OtkazivanjeNalogaRequestModel({ id: 15, razlogOdbijanja: 4 }))
      .catch((e: unknown) => e);

  // Each row ends with two texts: the failure's own message and the one for the screen. For the
  // JSON row the message is the whole body as text, `{"message":"Odbijeno"}`, while the screen
  // shows only `Odbijeno` after the prefix. Statuses 400 and 401 read as refused, 500 as not
  // completed.
  it.each([
    ['a 400 with a sentence', 400, 'Nalog je već preuzela druga ekipa.', 'text/plain', 'Nalog je već preuzela druga ekipa.',
      'The server refused the request (400): Nalog je već preuzela druga ekipa.'],
    ['a 500 with a sentence', 500, 'Servis trenutno nije dostupan.', 'text/plain', 'Servis trenutno nije dostupan.',
      'The server could not complete the request (500): Servis trenutno nije dostupan.'],
    ['a 400 with a JSON body', 400, { message: 'Odbijeno' }, undefined, '{"message":"Odbijeno"}', 'The server refused the request (400): Odbijeno'],
    ['a 401', 401, 'Invalid token', 'text/plain', 'Invalid token', 'The server refused the request (401): Invalid token'],
  ])('%s becomes a failure with exactly that body as its message', async (_name, status, body, contentType, message, shown) => {
    answer('/api/nalog/odbij-razlog/', body, status, contentType);
    const failure = (await reject()) as Error;
    expect(failure).toBeInstanceOf(ServiceFailure);
    // Unlike the methods in `standard`, this one replaces the client's error, so that the body
    // becomes the message.
    expect(failure).not.toBeInstanceOf(AxiosError);
    expect(failure.message).toBe(message);
    // The screen's text names the kind of failure before the back office's own words.
    expect(failureText(failure, resolveStartupLocalizations('en'))).toBe(shown);
  });

  it('without a connection, the client\'s own error', async () => {
    // With the connection dropped there is no reply body to quote, so the client's error is passed
    // on.
    h.sim.addFault({ path: '/api/nalog/odbij-razlog/', drop: true });
    const failure = (await reject()) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.response).toBeUndefined();
  });
});

describe('photo upload: the list check', () => {
  // As with `reject` above, the caught error becomes the result; a successful upload gives its
  // list of ids instead.
  const upload = () =>
    service()
      .snimiSlikuVozila(slika)
      .catch((e: unknown) => e);

  it.each([
    ['an object', { ids: [12] }, 'object'],
    ['a text', 'OK', 'string'],
    ['an empty body', undefined, 'string'],
    ['a number', 12, 'number'],
  ])('%s as reply is refused by the kind it held', async (_name, body, kind) => {
    // Texts are sent as plain text, other bodies with the simulator's default type. The missing
    // body again counts as a string.
    answer('/api/upload/slika', body, 200, typeof body === 'string' ? 'text/plain' : undefined);
    const failure = (await upload()) as Error;
    expect(failure).toBeInstanceOf(ServiceFailure);
    // The message carries the prefix "Exception: ", which the text for the screen leaves out.
    expect(failure.message).toBe(`Exception: Unexpected response type: ${kind}`);
    expect(failureText(failure, resolveStartupLocalizations('en'))).toBe(`Unexpected response type: ${kind}`);
  });

  it('an element that is not an integer is a text failure', async () => {
    // One bad element fails the whole reply; the valid 12 before it is not returned on its own.
    answer('/api/upload/slika', [12, 'x']);
    expect(await upload()).toBeInstanceOf(ServiceFailure);
  });

  it('an empty list is no photo stored', async () => {
    answer('/api/upload/slika', []);
    expect(await upload()).toEqual([]);
  });

  it('a status error passes unchanged', async () => {
    // Here a refusal keeps the client's error and its status, in contrast to the rejection call,
    // which turns it into a ServiceFailure.
    answer('/api/upload/slika', { message: 'Prevelika slika' }, 413);
    const failure = (await upload()) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.response?.status).toBe(413);
  });
});

/**
 * What a method takes from a successful reply. It decides which tests a row joins: "items" and
 * "record" must refuse unusable bodies, while "nothing" and "response" must complete in spite of
 * them.
 */
type Reads = 'items' | 'record' | 'nothing' | 'response';

/** Every method under the standard rule, with a reply body of the wrong shape for it. */
const standard: { name: string; path: string; reads: Reads; wrong: unknown; call: RequestCase['call'] }[] = [
  { name: 'dajOtvoreneNaloge', path: '/api/nalog/aktivniNalog', reads: 'items', wrong: { items: [{ id: '1041' }] }, call: (s) => s.dajOtvoreneNaloge() },
  { name: 'dajHistorijuNaloga', path: '/api/nalog/historija', reads: 'items', wrong: { items: [7] }, call: (s) => s.dajHistorijuNaloga() },
  { name: 'dajNalogDetalje', path: '/api/nalog/detaljiNaloga/15', reads: 'record', wrong: { id: 15, clan: 1 }, call: (s) => s.dajNalogDetalje(15) },
  { name: 'odobriNalog', path: '/api/nalog/prihvatiNalog/15/7', reads: 'record', wrong: { vrijeme: 'jučer' }, call: (s) => s.odobriNalog(15, 7) },
  { name: 'proslijediNalogUposleniku', path: '/api/nalog/proslijediUposleniku/31/15', reads: 'nothing', wrong: null, call: (s) => s.proslijediNalogUposleniku(31, 15) },
  { name: 'verifikujNalog', path: '/api/nalog/verifikuj/15', reads: 'record', wrong: [detaljiVucna], call: (s) => s.verifikujNalog(15, verifikuj) },
  { name: 'dajNalogDetaljeZakljucivanje', path: '/api/nalog/detaljiNalogaZakljucivanje/15', reads: 'record', wrong: { izvrseneRadnje: {} }, call: (s) => s.dajNalogDetaljeZakljucivanje(15) },
  { name: 'zakljuciNalog', path: '/api/nalog/zakljuci/15', reads: 'record', wrong: { statusId: '5' }, call: (s) => s.zakljuciNalog(15, zakljuci) },
  { name: 'dajArtikleZaNalog', path: '/api/nalog/nalog-artikli/15', reads: 'record', wrong: { artikli: [{ kolicina: 'dva' }] }, call: (s) => s.dajArtikleZaNalog(15) },
  { name: 'vratiArtikleResurs', path: '/api/izvodjac/alateArtikle/15/7', reads: 'record', wrong: { alati: [null] }, call: (s) => s.vratiArtikleResurs(15, 7) },
  { name: 'dodajArtikalZaNalog', path: '/api/nalog/artikal', reads: 'response', wrong: null, call: (s) => s.dodajArtikalZaNalog(artikal) },
  { name: 'azurirajArtikal', path: '/api/nalog/nalog-artikli/40/0', reads: 'response', wrong: null, call: (s) => s.azurirajArtikal(40, 0) },
  { name: 'obrisiArtikal', path: '/api/nalog/nalog-artikli/40', reads: 'response', wrong: null, call: (s) => s.obrisiArtikal(40) },
  { name: 'stigaoNaLokaciju', path: '/api/nalog/stigaoNaLokaciju/15', reads: 'record', wrong: { id: 15.5, vrijeme: 5 }, call: (s) => s.stigaoNaLokaciju(15) },
  { name: 'stigaoNaLokacijuVucnaSluzba', path: '/api/nalog/stigaoNaLokacijuVucnaSluzba/15', reads: 'record', wrong: null, call: (s) => s.stigaoNaLokacijuVucnaSluzba(15) },
  { name: 'azurirajLokaciju', path: '/api/nalog/azurirajLokaciju/', reads: 'record', wrong: { vrijemeIstovara: '02.05.2024' }, call: (s) => s.azurirajLokaciju(lokacija) },
  { name: 'dodajEta', path: '/api/nalog/dodajEta/', reads: 'record', wrong: { id: '15' }, call: (s) => s.dodajEta(eta) },
  { name: 'dajSlikeVozila', path: '/api/nalog/dajSlikeVozila/15', reads: 'record', wrong: { slikeVozila: 'slika' }, call: (s) => s.dajSlikeVozila(15) },
  { name: 'snimiSlikeVozila', path: '/api/nalog/slikeVozila/', reads: 'record', wrong: { id: true }, call: (s) => s.snimiSlikeVozila(slikeVozila) },
];

describe('the standard failure rule', () => {
  // Packs either outcome into an object, so one line can look at the error. An undefined `error`
  // then means that the call completed.
  const run = (call: RequestCase['call']): Promise<{ value?: unknown; error?: unknown }> =>
    call(service()).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

  it.each(standard)('$name: a 500, a 401 and a dropped connection pass unchanged', async ({ path, call }) => {
    answer(path, { message: 'Greška na serveru' }, 500);
    const e500 = (await run(call)).error as AxiosError;
    expect(e500).toBeInstanceOf(AxiosError);
    expect(e500.response?.status).toBe(500);
    // The parsed body must survive on the error, since callers may take the explanation from
    // there.
    expect(e500.response?.data).toEqual({ message: 'Greška na serveru' });

    // Each queued reply serves one request, so the 500 above is used up and this call meets the
    // 401.
    answer(path, 'Invalid token', 401, 'text/plain');
    const e401 = (await run(call)).error as AxiosError;
    expect(e401).toBeInstanceOf(AxiosError);
    expect(e401.response?.status).toBe(401);
    // the client's hook forgets the identity; the next request goes without a token
    expect(h.prefs.getIdentity()).toBeNull();

    // This request leaves without a token after the 401, which does not matter because the
    // connection drops before any reply.
    h.sim.addFault({ path, drop: true, times: 1 });
    const dropped = (await run(call)).error as AxiosError;
    expect(dropped).toBeInstanceOf(AxiosError);
    expect(dropped.response).toBeUndefined();
  });

  it.each(standard.filter((c) => c.reads === 'items' || c.reads === 'record'))(
    '$name: a wrong shape, a text body and an empty body are text failures',
    async ({ path, wrong, call }) => {
      // The first entry is the row's own misfit; the other two are the same for all the rows. The
      // empty body is labelled as JSON, so even that content type must not let it pass as a
      // record.
      const bodies: [string, unknown, string | undefined][] = [
        ['wrong shape', wrong, typeof wrong === 'string' ? 'text/plain' : undefined],
        ['text', 'Sve je u redu', 'text/plain'],
        ['empty', '', 'application/json'],
      ];
      for (const [kind, body, contentType] of bodies) {
        answer(path, body, 200, contentType);
        const { error } = await run(call);
        expect(error, kind).toBeInstanceOf(ServiceFailure);
        expect(error, kind).not.toBeInstanceOf(AxiosError);
        // The wording differs from reader to reader, so only the presence of some text is
        // required.
        expect((error as Error).message, kind).not.toBe('');
      }
    },
  );

  // These rows carry null as `wrong`, and it is not used here: a method that reads no body has no
  // wrong shape.
  it.each(standard.filter((c) => c.reads === 'nothing' || c.reads === 'response'))(
    '$name: reads no body, so a text or an empty body completes',
    async ({ path, call }) => {
      answer(path, 'Sve je u redu', 200, 'text/plain');
      expect((await run(call)).error).toBeUndefined();
      answer(path, '', 200, 'application/json');
      expect((await run(call)).error).toBeUndefined();
    },
  );
});

describe('path ids', () => {
  // The casts get past the compiler to imitate values that turn up at run time. Numbers placed in
  // a path must be integers, the quantity in azurirajArtikal included. A null vehicle in
  // odobriNalog is missing from the list because it is allowed and means no vehicle.
  const bad: [string, RequestCase['call']][] = [
    ['dajNalogDetalje(undefined)', (s) => s.dajNalogDetalje(undefined as unknown as number)],
    ['dajNalogDetalje(null)', (s) => s.dajNalogDetalje(null as unknown as number)],
    ['dajNalogDetalje(1.5)', (s) => s.dajNalogDetalje(1.5)],
    ['dajNalogDetalje(NaN)', (s) => s.dajNalogDetalje(Number.NaN)],
    ['dajNalogDetalje("15")', (s) => s.dajNalogDetalje('15' as unknown as number)],
    ['odobriNalog(undefined, 7)', (s) => s.odobriNalog(undefined as unknown as number, 7)],
    ['odobriNalog(15, 2.5)', (s) => s.odobriNalog(15, 2.5)],
    ['proslijediNalogUposleniku(undefined, 15)', (s) => s.proslijediNalogUposleniku(undefined as unknown as number, 15)],
    ['proslijediNalogUposleniku(31, null)', (s) => s.proslijediNalogUposleniku(31, null as unknown as number)],
    ['verifikujNalog(null)', (s) => s.verifikujNalog(null as unknown as number, verifikuj)],
    ['dajNalogDetaljeZakljucivanje(undefined)', (s) => s.dajNalogDetaljeZakljucivanje(undefined as unknown as number)],
    ['zakljuciNalog(Infinity)', (s) => s.zakljuciNalog(Number.POSITIVE_INFINITY, zakljuci)],
    ['dajArtikleZaNalog(null)', (s) => s.dajArtikleZaNalog(null as unknown as number)],
    ['vratiArtikleResurs(15, undefined)', (s) => s.vratiArtikleResurs(15, undefined as unknown as number)],
    ['azurirajArtikal(undefined, 1)', (s) => s.azurirajArtikal(undefined as unknown as number, 1)],
    ['azurirajArtikal(40, 1.5)', (s) => s.azurirajArtikal(40, 1.5)],
    ['obrisiArtikal(null)', (s) => s.obrisiArtikal(null as unknown as number)],
    ['stigaoNaLokaciju(undefined)', (s) => s.stigaoNaLokaciju(undefined as unknown as number)],
    ['stigaoNaLokacijuVucnaSluzba(null)', (s) => s.stigaoNaLokacijuVucnaSluzba(null as unknown as number)],
    ['dajSlikeVozila(undefined)', (s) => s.dajSlikeVozila(undefined as unknown as number)],
  ];

  it.each(bad)('%s is refused with a text failure and nothing is sent', async (_name, call) => {
    // `catch` sees only a rejected promise; a method that threw directly instead of rejecting
    // would break the test at this point.
    const failure = await call(service()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    // The check has to come before sending, or a path with "undefined" or "NaN" in it would show
    // up in the log.
    expect(requests()).toEqual([]);
  });
});

/*
 * Exercises ZadatakService against the simulated back office through one signed-in harness. The
 * first group pins method, target and body of each request, the second the decoding of replies.
 * The third takes a task through its whole life, where each step relies on the state left by the
 * one before, and the last applies the shared failure checks to the service's calls. The task and
 * comment builders supply the request bodies throughout.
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
import { ZadatakService } from './ZadatakService';
import { DateTime } from '../data/kernel';
import { KorisniciListItem, KreirajZadatakModel } from '../data/models/request/kreirajZadatakModels';
import { ZadatakKomentarRequestModel } from '../data/models/request/jednostavniRequestModels';
import { ZadatakDetaljiModel } from '../data/models/response/zadatakModels';
import detalji from '../../simulator/fixtures/zadatakDetalji.json';

const h = signedInSuite();
const svc = () => new ZadatakService(h.registry);

/**
 * Builds a complete task from a few overrides. Three fields use ??, so an empty title or a zero
 * stays as given and only null or undefined takes the default. The time needs its own test for
 * undefined, because null is a meaningful value there: { vrijeme: null } must send null, while
 * leaving it out sends '10:30'.
 */
function task(fields: Partial<{ naslov: string; statusId: number; prioritetId: number; vrijeme: string | null }> = {}) {
  return new KreirajZadatakModel({
    naslov: fields.naslov ?? 'Dopuniti zalihe osigurača na vozilu E47-J-912',
    opis: 'Nedostaju osigurači 10A i 15A.',
    prioritetId: fields.prioritetId ?? 6,
    statusId: fields.statusId ?? 1,
    predvidjeniDatum: DateTime.local(2026, 12, 28),
    predvidjenoVrijeme: fields.vrijeme === undefined ? '10:30' : fields.vrijeme,
    trebovanje: true,
    korisnici: [new KorisniciListItem({ id: 31 }), new KorisniciListItem({ id: 7 })],
  });
}
const comment = (zadatakId: number, komentar: string) => new ZadatakKomentarRequestModel({ zadatakId, komentar });

/**
 * The order counts, because the list is compared with toEqual. Members that task() never sets,
 * such as slucajId, are listed too: they must still appear in the body.
 */
const TASK_KEYS = [
  'naslov',
  'opis',
  'prioritetId',
  'statusId',
  'korisnikId',
  'predvidjeniDatum',
  'predvidjenoVrijeme',
  'slucajId',
  'kartaId',
  'nalogId',
  'trebovanje',
  'korisnici',
];

describe('requests', () => {
  // Only the POST target ends in a slash: the URL rule collapses doubled slashes but does not trim
  // a trailing one. The last column is null for calls that must send no body.
  it.each([
    ['dajListuZadatakIzvodjaca', () => svc().dajListuZadatakIzvodjaca(), 'GET', '/api/zadatak/izvodjac', null],
    ['dajDetaljeZadatka', () => svc().dajDetaljeZadatka(402), 'GET', '/api/zadatak/izvodjac/402', null],
    ['getZadatak', () => svc().getZadatak(402), 'GET', '/api/zadatak/402', null],
    ['dodajZadatak', () => svc().dodajZadatak(task()), 'POST', '/api/zadatak/', TASK_KEYS],
    ['azurirajZadatak', () => svc().azurirajZadatak(402, task()), 'PUT', '/api/zadatak/402', TASK_KEYS],
    [
      'dodajKomentarZadatak',
      () => svc().dodajKomentarZadatak(comment(402, 'Antifriz preuzet.')),
      'PUT',
      '/api/zadatak/izvodjac',
      ['zadatakId', 'komentar', 'prilogSadrzaj', 'prilogNaziv'],
    ],
    ['obrisiZadatak', () => svc().obrisiZadatak(401), 'DELETE', '/api/zadatak/401', null],
  ] as const)('%s sends its request', async (_name, call, method, target, keys) => {
    await call();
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

  it('sends a new task with the never-set members as null and the date at local midnight', async () => {
    await svc().dodajZadatak(task({ vrijeme: null }));
    const body = JSON.parse(lastRequest(h).body) as Record<string, unknown>;
    // toMatchObject checks just the members named here. The date travels as local time without an
    // offset, so 28 December stays 28 December whatever the zone of the machine.
    expect(body).toMatchObject({
      korisnikId: null,
      slucajId: null,
      kartaId: null,
      nalogId: null,
      predvidjeniDatum: '2026-12-28T00:00:00.000',
      predvidjenoVrijeme: null,
      korisnici: [{ id: 31 }, { id: 7 }],
    });
  });

  it('sends a comment without an attachment', async () => {
    await svc().dodajKomentarZadatak(comment(402, 'Preuzeto.'));
    // Comparing the raw text pins the member order and shows that absent attachment members are
    // sent as null, not dropped.
    expect(lastRequest(h).body).toBe('{"zadatakId":402,"komentar":"Preuzeto.","prilogSadrzaj":null,"prilogNaziv":null}');
  });

  it.each([
    ['dajDetaljeZadatka', (id: number) => svc().dajDetaljeZadatka(id)],
    ['getZadatak', (id: number) => svc().getZadatak(id)],
    ['azurirajZadatak', (id: number) => svc().azurirajZadatak(id, task())],
    ['obrisiZadatak', (id: number) => svc().obrisiZadatak(id)],
  ])('%s refuses an absent task id before sending anything', async (_name, call) => {
    // 4.5 is a number but no whole id. The service methods are async, so the refusal arrives as a
    // rejected promise that failureOf can receive, not as an exception thrown while its argument
    // is evaluated.
    for (const id of [null, undefined, 4.5]) {
      expectTextFailure(await failureOf(call(id as number)), /task id/);
    }
    expect(h.sim.requests()).toEqual([]);
  });
});

describe('replies', () => {
  it('reads the list, the details with comments and the edit form', async () => {
    const list = await svc().dajListuZadatakIzvodjaca();
    expect(list.map((z) => z.id)).toEqual([401, 402, 403, 404, 405, 406]);
    const details = await svc().dajDetaljeZadatka(402);
    expect(details).toBeInstanceOf(ZadatakDetaljiModel);
    // The expected texts come from the simulator's own fixture, so editing its comments does not
    // break this check.
    expect(details.komentari?.map((k) => k.tekstKomentara)).toEqual(detalji.komentari.map((k) => k.tekstKomentara));
    const form = await svc().getZadatak(402);
    // The ids are not in ascending order, so a reader that sorted them would fail here.
    expect(form.korisnici?.map((k) => k.id)).toEqual([31, 7]);
    expect(form.predvidjeniDatum?.equals(DateTime.local(2026, 12, 23))).toBe(true);
  });

  it('details whose comment is not an object fail whole, as text', async () => {
    // The first comment is a proper object; the second alone must be enough to reject the details.
    h.sim.addFault({ path: '/api/zadatak/izvodjac/402', status: 200, body: { id: 402, komentari: [{ korisnik: 'A' }, 'B'] } });
    expectTextFailure(await failureOf(svc().dajDetaljeZadatka(402)), /komentari/);
  });
});

describe('what the back office keeps', () => {
  it('a task is created, commented, updated and deleted', async () => {
    const s = svc();
    await s.dodajZadatak(task());
    // Creating a task returns nothing, so its id has to be found through the list. This works only
    // while no other listed task has the same title.
    const created = (await s.dajListuZadatakIzvodjaca()).find((z) => z.naslovZadatak === task().naslov);
    expect(created).toBeDefined();
    // The list shows codes and text where the request had ids: priority 6 reads 'srednji', status
    // 1 'potrebno_uraditi', and the planned date becomes day.month.year text.
    expect([created?.prioritetSifra, created?.statusSifra, created?.datumZavrsetkaZadatak]).toEqual([
      'srednji',
      'potrebno_uraditi',
      '28.12.2026',
    ]);
    const id = created!.id!;
    const details = await s.dajDetaljeZadatka(id);
    // The creator is filled in although korisnikId was sent as null. Users 31 and 7 come back as
    // names joined into one text.
    expect([details.kreirao, details.dodijeljen, details.dozvoljenaIzmjena]).toEqual([
      'Marko Marić',
      'Marko Marić, Selma Kovač',
      true,
    ]);
    // A full round trip: the edit form read back must equal a freshly built task, so a field lost
    // or altered on either side fails here.
    expect((await s.getZadatak(id)).equals(task())).toBe(true);

    await s.dodajKomentarZadatak(comment(id, 'Osigurači preuzeti iz magacina.'));
    const commented = await s.dajDetaljeZadatka(id);
    expect(commented.komentari?.map((k) => [k.korisnik, k.tekstKomentara])).toEqual([
      ['Marko Marić', 'Osigurači preuzeti iz magacina.'],
    ]);

    // The update carries the complete task, not only the changed fields; the rest repeats the
    // defaults of task().
    await s.azurirajZadatak(id, task({ naslov: 'Dopunjeni osigurači', statusId: 3, prioritetId: 7 }));
    const updated = (await s.dajListuZadatakIzvodjaca()).find((z) => z.id === id);
    expect([updated?.naslovZadatak, updated?.statusSifra, updated?.prioritetSifra]).toEqual([
      'Dopunjeni osigurači',
      'uradjeno',
      'nizak',
    ]);
    // Comments are not part of the task body, so replacing the task must leave the earlier one in
    // place.
    expect((await s.dajDetaljeZadatka(id)).komentari).toHaveLength(1);

    await s.obrisiZadatak(id);
    expect((await s.dajListuZadatakIzvodjaca()).some((z) => z.id === id)).toBe(false);
    expectHttpFailure(await failureOf(s.dajDetaljeZadatka(id)), 404);
  });

  it('refuses changes the task does not allow, and unknown tasks', async () => {
    // Task 405 exists in the list, so its refusal is a 403; the unknown 999 gives a 404 instead.
    expectHttpFailure(await failureOf(svc().obrisiZadatak(405)), 403);
    expectHttpFailure(await failureOf(svc().azurirajZadatak(405, task())), 403);
    expectHttpFailure(await failureOf(svc().obrisiZadatak(999)), 404);
    expectHttpFailure(await failureOf(svc().dodajKomentarZadatak(comment(999, 'x'))), 404);
    // The empty title survives the ?? in task() and is sent; the 400 is the back office's answer,
    // not a check in the service.
    expectHttpFailure(await failureOf(svc().dodajZadatak(task({ naslov: '' }))), 400);
  });
});

describe('failure rules', () => {
  // Each wrong shape breaks a different depth: items that is no list, text in place of a truth
  // value, and a text id inside a nested user.
  it.each([
    ['dajListuZadatakIzvodjaca', '/api/zadatak/izvodjac', () => svc().dajListuZadatakIzvodjaca(), { items: {} }],
    ['dajDetaljeZadatka', '/api/zadatak/izvodjac/402', () => svc().dajDetaljeZadatka(402), { dozvoljenaIzmjena: 'da' }],
    ['getZadatak', '/api/zadatak/402', () => svc().getZadatak(402), { korisnici: [{ id: '31' }] }],
  ])('%s follows the standard rule', async (_name, path, call, wrongShape) => {
    await checkStandardRule(h, path, call, { wrongShape, method: 'GET' });
  });

  it.each([
    ['dodajZadatak', '/api/zadatak/', 'POST', () => svc().dodajZadatak(task())],
    ['azurirajZadatak', '/api/zadatak/402', 'PUT', () => svc().azurirajZadatak(402, task())],
    ['dodajKomentarZadatak', '/api/zadatak/izvodjac', 'PUT', () => svc().dodajKomentarZadatak(comment(402, 'x'))],
    ['obrisiZadatak', '/api/zadatak/401', 'DELETE', () => svc().obrisiZadatak(401)],
  ])('%s follows the standard rule and completes with nothing on any 2xx reply', async (_name, path, method, call) => {
    // The method is passed along because some paths serve several calls: /api/zadatak/izvodjac
    // takes both the list's GET and the comment's PUT. These calls read no result, so no wrong
    // shape is given.
    await checkStandardRule(h, path, call, { emptyOk: true, method });
  });
});

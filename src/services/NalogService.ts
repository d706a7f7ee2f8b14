import type { AxiosResponse } from 'axios';
import { BaseService, ServiceFailure, isHttpFailure, jsonKind, pathId, reply, standardFailure } from './BaseService';
import { NalogDetaljiModel, NalogMobilnaModel, NalogModel } from '../data/models/response/nalogModels';
import { NalogZakljucivanjeModel } from '../data/models/response/nalogZakljucivanjeModels';
import { NalogArtikalModel } from '../data/models/response/nalogArtikalModels';
import { NalogSlikanjeObjectModel } from '../data/models/response/nalogSlikeModels';
import type {
  NalogArtikliMobilnaRequestModel,
  NalogEtaModel,
  NalogListaSlikaObjectModel,
  NalogLokacijaMobilnaRequestModel,
  NalogSlikaModel,
  OtkazivanjeNalogaRequestModel,
  VerifikujNalogRequestModel,
  ZakljuciNalogRequestModel,
} from '../data/models/request/nalogRequestModels';

/**
 * Every back-office call about work orders. Create one per call site, call one method, drop it;
 * the HTTP client is the registry's shared one.
 */
export class NalogService extends BaseService {
  /** The crew's active orders. */
  dajOtvoreneNaloge(): Promise<NalogModel[]> {
    return this.send({ method: 'GET', url: 'nalog/aktivniNalog' }, reply.items(NalogModel));
  }

  /** The crew's finished orders. */
  dajHistorijuNaloga(): Promise<NalogModel[]> {
    return this.send({ method: 'GET', url: 'nalog/historija' }, reply.items(NalogModel));
  }

  /** One order in full. */
  async dajNalogDetalje(nalogId: number): Promise<NalogDetaljiModel> {
    const id = pathId(nalogId, 'order id');
    return this.send(
      { method: 'GET', url: `/nalog/detaljiNaloga/${id}`, params: { id } },
      reply.record(NalogDetaljiModel),
    );
  }

  /** Accepts an order, with the crew vehicle when one is given (no vehicle segment otherwise). */
  async odobriNalog(nalogId: number, resursId?: number | null): Promise<NalogMobilnaModel> {
    let url = `/nalog/prihvatiNalog/${pathId(nalogId, 'order id')}`;
    if (resursId !== undefined && resursId !== null) url += `/${pathId(resursId, 'vehicle id')}`;
    return this.send({ method: 'GET', url }, reply.record(NalogMobilnaModel));
  }

  /**
   * Rejects an order with a reason. When the back office refuses, the failure carries its own
   * explanation (the reply body) as the message and the HTTP failure as its cause (so the
   * screen's text says what kind of failure it was); a failure without a reply stays the client's.
   */
  async odbijNalogSaRazlogom(request: OtkazivanjeNalogaRequestModel): Promise<void> {
    try {
      await this.http.request({ method: 'POST', url: 'nalog/odbij-razlog/', data: request.toJson() });
    } catch (error) {
      if (isHttpFailure(error) && error.response) throw new ServiceFailure(reply.text(error.response), { cause: error });
      throw standardFailure(error);
    }
  }

  /** Passes an order on to one of the associate's employees (the employee comes first in the path). */
  async proslijediNalogUposleniku(uposlenikId: number, nalogId: number): Promise<void> {
    const url = `nalog/proslijediUposleniku/${pathId(uposlenikId, 'employee id')}/${pathId(nalogId, 'order id')}`;
    return this.send({ method: 'POST', url }, reply.nothing);
  }

  /** Saves the crew's edits of an order; answers with the order as stored. */
  async verifikujNalog(nalogId: number, request: VerifikujNalogRequestModel): Promise<NalogDetaljiModel> {
    const url = `nalog/verifikuj/${pathId(nalogId, 'order id')}`;
    return this.send({ method: 'PUT', url, data: request.toJson() }, reply.record(NalogDetaljiModel));
  }

  /** The closing view of an order. */
  async dajNalogDetaljeZakljucivanje(nalogId: number): Promise<NalogZakljucivanjeModel> {
    const url = `nalog/detaljiNalogaZakljucivanje/${pathId(nalogId, 'order id')}`;
    return this.send({ method: 'GET', url }, reply.record(NalogZakljucivanjeModel));
  }

  /** Closes an order. */
  async zakljuciNalog(nalogId: number, request: ZakljuciNalogRequestModel): Promise<NalogZakljucivanjeModel> {
    const url = `nalog/zakljuci/${pathId(nalogId, 'order id')}`;
    return this.send({ method: 'PUT', url, data: request.toJson() }, reply.record(NalogZakljucivanjeModel));
  }

  /** The articles and tools booked on an order. */
  async dajArtikleZaNalog(nalogId: number): Promise<NalogArtikalModel> {
    const url = `nalog/nalog-artikli/${pathId(nalogId, 'order id')}`;
    return this.send({ method: 'GET', url }, reply.record(NalogArtikalModel));
  }

  /** The stock of the crew's vehicle that can be booked on the order. */
  async vratiArtikleResurs(nalogId: number, resursId: number): Promise<NalogArtikalModel> {
    const url = `izvodjac/alateArtikle/${pathId(nalogId, 'order id')}/${pathId(resursId, 'vehicle id')}`;
    return this.send({ method: 'GET', url }, reply.record(NalogArtikalModel));
  }

  /** Books an article of the vehicle's stock on an order. */
  dodajArtikalZaNalog(request: NalogArtikliMobilnaRequestModel): Promise<AxiosResponse> {
    return this.send({ method: 'POST', url: 'nalog/artikal', data: request.toJson() }, reply.response);
  }

  /** Changes the quantity of a booked article. */
  async azurirajArtikal(bookingId: number, kolicina: number): Promise<AxiosResponse> {
    const url = `nalog/nalog-artikli/${pathId(bookingId, 'booked article id')}/${pathId(kolicina, 'quantity')}`;
    return this.send({ method: 'PUT', url }, reply.response);
  }

  /** Removes a booked article. */
  async obrisiArtikal(bookingId: number): Promise<AxiosResponse> {
    const url = `nalog/nalog-artikli/${pathId(bookingId, 'booked article id')}`;
    return this.send({ method: 'DELETE', url }, reply.response);
  }

  /** Reports the crew's arrival at the incident. */
  async stigaoNaLokaciju(nalogId: number): Promise<NalogMobilnaModel> {
    const id = pathId(nalogId, 'order id');
    return this.send(
      { method: 'GET', url: `/nalog/stigaoNaLokaciju/${id}`, params: { id } },
      reply.record(NalogMobilnaModel),
    );
  }

  /** Reports a tow's arrival at its destination. */
  async stigaoNaLokacijuVucnaSluzba(nalogId: number): Promise<NalogMobilnaModel> {
    const id = pathId(nalogId, 'order id');
    return this.send(
      { method: 'GET', url: `/nalog/stigaoNaLokacijuVucnaSluzba/${id}`, params: { id } },
      reply.record(NalogMobilnaModel),
    );
  }

  /** Moves the order's location (or a tow's destination) to the crew's position. */
  azurirajLokaciju(request: NalogLokacijaMobilnaRequestModel): Promise<NalogMobilnaModel> {
    return this.send(
      { method: 'PUT', url: 'nalog/azurirajLokaciju/', data: request.toJson() },
      reply.record(NalogMobilnaModel),
    );
  }

  /** Reports the estimated arrival. */
  dodajEta(request: NalogEtaModel): Promise<NalogMobilnaModel> {
    return this.send({ method: 'POST', url: 'nalog/dodajEta/', data: request.toJson() }, reply.record(NalogMobilnaModel));
  }

  /** The vehicle photos stored on an order. */
  async dajSlikeVozila(nalogId: number): Promise<NalogSlikanjeObjectModel> {
    const url = `nalog/dajSlikeVozila/${pathId(nalogId, 'order id')}`;
    return this.send({ method: 'GET', url }, reply.record(NalogSlikanjeObjectModel));
  }

  /** Uploads photos; answers with the ids under which they were stored, in order. */
  snimiSlikuVozila(request: NalogSlikaModel): Promise<number[]> {
    return this.send({ method: 'POST', url: 'upload/slika', data: request.toJson() }, readImageIds);
  }

  /** Sets the photos of an order to the given uploaded ones. */
  snimiSlikeVozila(request: NalogListaSlikaObjectModel): Promise<NalogMobilnaModel> {
    return this.send(
      { method: 'POST', url: 'nalog/slikeVozila/', data: request.toJson() },
      reply.record(NalogMobilnaModel),
    );
  }
}

/** The bare list of stored image ids; anything but an array is refused by the kind it held. */
function readImageIds(res: AxiosResponse): number[] {
  const body: unknown = res.data;
  if (!Array.isArray(body)) throw new ServiceFailure(`Exception: Unexpected response type: ${jsonKind(body)}`);
  return body.map((element: unknown) => {
    if (typeof element !== 'number' || !Number.isInteger(element)) {
      throw new ServiceFailure(`Expected a list of integers, got an element of kind ${jsonKind(element)}`);
    }
    return element;
  });
}

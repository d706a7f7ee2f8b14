import { BaseService, pathId, reply } from './BaseService';
import { ArtikalModel, ResursModel, ResursPrimopredajaModel } from '../data/models/response/resursModels';
import type { PrimopredajaResursSaveModel } from '../data/models/request/resursRequestModels';

/** The crew's vehicles, the tool, supply and article catalogues, and a vehicle's handover. */
export class ResursService extends BaseService {
  /** The crew's vehicles. */
  get(): Promise<ResursModel[]> {
    return this.send({ method: 'GET', url: '/izvodjac/resursiDrovakIzvodjac' }, reply.items(ResursModel));
  }

  /** The supplies (consumables); the first page of 30, "sve" asked twice as the back office expects. */
  vratiSveZalihe(): Promise<ArtikalModel[]> {
    return this.send(
      {
        method: 'GET',
        url: 'alat/?filter=&page=1&count=30&sve=false',
        params: { potrosni: true, sve: false },
      },
      reply.items(ArtikalModel),
    );
  }

  /** The tools; the first page of 30. */
  vratiSveAlate(): Promise<ArtikalModel[]> {
    return this.send(
      {
        method: 'GET',
        url: 'alat/?filter=&page=1&count=30&sve=true',
        params: { potrosni: false, sve: true },
      },
      reply.items(ArtikalModel),
    );
  }

  /** The articles; the first page of 30. */
  vratiSveArtikle(): Promise<ArtikalModel[]> {
    return this.send({ method: 'GET', url: 'artikal/?filter=&page=1&count=30&sve=true' }, reply.items(ArtikalModel));
  }

  /** The handover state of a vehicle. */
  async vratiResursZaPrimopredaju(resursId: number): Promise<ResursPrimopredajaModel> {
    const id = pathId(resursId, 'vehicle id');
    return this.send({ method: 'GET', url: `izvodjac/resurs-primopredaja/${id}` }, reply.recordWithMembers(ResursPrimopredajaModel));
  }

  /** Saves a handover or take-over; completes with 0 once the back office has answered. */
  sacuvajPrimopredaju(model: PrimopredajaResursSaveModel): Promise<number> {
    return this.send({ method: 'POST', url: 'izvodjac/resurs-primopredaja/', data: model.toJson() }, () => 0);
  }

  /**
   * Records the vehicle the crew takes over. The request starts at once; a caller may leave the
   * result alone (its failure is then dropped, never unhandled) or wait for it. An absent id is
   * refused at once, before anything is sent.
   */
  sacuvajOdabraniResurs(resursId: number, model: PrimopredajaResursSaveModel): Promise<void> {
    const id = pathId(resursId, 'vehicle id');
    const sent = this.send(
      { method: 'POST', url: `/izvodjac/odaberiResurs/${id}`, params: { resursId: id }, data: model.toJson() },
      reply.nothing,
    );
    sent.catch(() => undefined);
    return sent;
  }
}

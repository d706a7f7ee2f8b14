import { BaseService, pathId, reply } from './BaseService';
import { ZadatakDetaljiModel, ZadatakModel } from '../data/models/response/zadatakModels';
import { KreirajZadatakModel } from '../data/models/request/kreirajZadatakModels';
import type { ZadatakKomentarRequestModel } from '../data/models/request/jednostavniRequestModels';

/** Internal tasks: the crew's list, details with comments, the edit form, and their changes. */
export class ZadatakService extends BaseService {
  /** The crew's tasks. */
  dajListuZadatakIzvodjaca(): Promise<ZadatakModel[]> {
    return this.send({ method: 'GET', url: '/zadatak/izvodjac' }, reply.items(ZadatakModel));
  }

  /** A task with its details and comments. */
  async dajDetaljeZadatka(zadatakId: number): Promise<ZadatakDetaljiModel> {
    const id = pathId(zadatakId, 'task id');
    return this.send({ method: 'GET', url: `/zadatak/izvodjac/${id}` }, reply.record(ZadatakDetaljiModel));
  }

  /** A task in the form in which it is edited. */
  async getZadatak(zadatakId: number): Promise<KreirajZadatakModel> {
    const id = pathId(zadatakId, 'task id');
    return this.send({ method: 'GET', url: `/zadatak/${id}` }, reply.record(KreirajZadatakModel));
  }

  /** Creates a task. */
  dodajZadatak(model: KreirajZadatakModel): Promise<void> {
    return this.send({ method: 'POST', url: 'zadatak/', data: model.toJson() }, reply.nothing);
  }

  /** Stores a changed task. */
  async azurirajZadatak(zadatakId: number, model: KreirajZadatakModel): Promise<void> {
    const id = pathId(zadatakId, 'task id');
    return this.send({ method: 'PUT', url: `zadatak/${id}`, data: model.toJson() }, reply.nothing);
  }

  /** Adds a comment to a task. */
  dodajKomentarZadatak(model: ZadatakKomentarRequestModel): Promise<void> {
    return this.send({ method: 'PUT', url: '/zadatak/izvodjac', data: model.toJson() }, reply.nothing);
  }

  /** Deletes a task. */
  async obrisiZadatak(zadatakId: number): Promise<void> {
    const id = pathId(zadatakId, 'task id');
    return this.send({ method: 'DELETE', url: `zadatak/${id}` }, reply.nothing);
  }
}

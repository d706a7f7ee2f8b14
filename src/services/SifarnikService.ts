import { BaseService, reply } from './BaseService';
import { SifarnikModel } from '../data/models/response/sifarnikModel';
import type { ESifarnik } from '../constants';

/** One back-office code list. */
export class SifarnikService extends BaseService {
  /** The entries of the list named by the member, in the order received. */
  get(sifarnik: ESifarnik): Promise<SifarnikModel[]> {
    return this.send({ method: 'GET', url: '/sifarnik', params: { sifarnik: sifarnik.name } }, reply.bareList(SifarnikModel));
  }
}

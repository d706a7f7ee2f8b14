import { BaseService, pathId, reply } from './BaseService';
import { SmjenaModel } from '../data/models/response/smjenaModels';

/** The employee's shifts. */
export class SmjenaService extends BaseService {
  /** The shifts of one month (the month counted 1 to 12), in the order received. */
  async dajSmjene(godina: number, mjesec: number): Promise<SmjenaModel[]> {
    const year = pathId(godina, 'year');
    const month = pathId(mjesec, 'month');
    return this.send({ method: 'GET', url: `/plan-rada/smjeneUposlenika/${year}/${month}` }, reply.bareList(SmjenaModel));
  }
}

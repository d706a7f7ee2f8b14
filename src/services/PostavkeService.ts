import { BaseService, reply } from './BaseService';
import { PostavkeModel } from '../data/models/response/postavkeModel';

/** The back-office system settings. */
export class PostavkeService extends BaseService {
  ucitajPostavke(): Promise<PostavkeModel> {
    return this.send({ method: 'GET', url: '/postavke' }, reply.record(PostavkeModel));
  }
}

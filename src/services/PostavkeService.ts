import { BaseService, reply } from './BaseService';
import { PostavkeModel } from '../data/models/response/postavkeModel';

/** The back-office system settings. */
export class PostavkeService extends BaseService {
  ucitajPostavke(): Promise<PostavkeModel> {
    // The reply carries mail passwords: the browser keeps it out of its HTTP cache (the
    // phone's native layer keeps no HTTP cache).
    return this.send({ method: 'GET', url: '/postavke', fetchOptions: { cache: 'no-store' } }, reply.record(PostavkeModel));
  }
}

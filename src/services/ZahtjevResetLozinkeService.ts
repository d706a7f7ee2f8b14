import { BaseService, isHttpFailure, reply } from './BaseService';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { singleton, type Registry } from '../registry/registry';
import type { ZahtjevZaResetSifreRequestModel } from '../data/models/request/jednostavniRequestModels';

/**
 * The request for a password-reset mail. Its outcome goes to the preference "resetLozinkeCheck"
 * rather than to the caller: an HTTP-client failure sets it to true (seen by the next read at
 * once) and the call completes normally; a success leaves the preference as it was.
 */
export class ZahtjevResetLozinkeService extends BaseService {
  constructor(private readonly services: Registry = singleton) {
    super(services);
  }

  async zahtjevResetLozinke(model: ZahtjevZaResetSifreRequestModel): Promise<void> {
    try {
      await this.send({ method: 'POST', url: 'korisnici/resetlozinke', data: model.toJson() }, reply.nothing);
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      // The helper changes its memory at once, so the screen's next read sees the flag even if
      // the write to the store itself fails.
      await this.services
        .get(SharedPreferencesHelper)
        .setResetLozinkeCheck(true)
        .catch(() => undefined);
    }
  }
}

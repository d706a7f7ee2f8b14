import { BaseService, pathSegment, reply } from './BaseService';
import { SviKorisniciModel } from '../data/models/response/sviKorisniciModels';
import type { AzurirajJezikKorisnikaRequestModel } from '../data/models/request/jednostavniRequestModels';

/** The signed-in user's account: whether it still exists, the assignable users, the language. */
export class KorisnikService extends BaseService {
  /**
   * Whether the user still exists: true once a 2xx reply has arrived (its body is not read),
   * false on any failure whatever. Without a user name nothing is sent and the answer is false.
   */
  async GetUserData(userName: string | null | undefined): Promise<boolean> {
    if (typeof userName !== 'string' || userName === '') return false;
    try {
      await this.send({ method: 'GET', url: `/korisnici/${pathSegment(userName)}` }, reply.nothing);
      return true;
    } catch {
      return false;
    }
  }

  /** The users to whom a task can be assigned. */
  vratiKorisnikeZaZadatak(): Promise<SviKorisniciModel> {
    return this.send({ method: 'GET', url: 'korisnici/zadatak' }, reply.record(SviKorisniciModel));
  }

  /** Stores the user's interface language. */
  AzurirajJezik(model: AzurirajJezikKorisnikaRequestModel): Promise<void> {
    return this.send({ method: 'POST', url: '/korisnici/jezik/', data: model.toJson() }, reply.nothing);
  }
}

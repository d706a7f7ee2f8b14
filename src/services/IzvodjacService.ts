import { BaseService, isHttpFailure, reply } from './BaseService';
import { textValue, truthValue } from './replies';
import { IzvodjacUposlenikModel } from '../data/models/response/izvodjacModels';
import type { AzurirajLokacijuRequestModel } from '../data/models/request/jednostavniRequestModels';

/**
 * The kind of crew as the back office reports it: "saradnik" (an associated contractor),
 * "uposlenik_saradnika" (an associated contractor's employee), or any other text (a crew of the
 * club's own contractors). Passed on unchanged; the screens decide by it.
 */
export type VrstaIzvodjaca = string;

/** The crew kind, an associated contractor's employees, position reports and the active-order status. */
export class IzvodjacService extends BaseService {
  /** The kind of crew the user belongs to: a JSON text or a plain-text reply, as it stands. */
  jeLiSaradnik(): Promise<VrstaIzvodjaca> {
    return this.send({ method: 'GET', url: '/jeSaradnik' }, textValue);
  }

  /** The employees of an associated contractor to whom an order can be passed. */
  vratiUposlenike(): Promise<IzvodjacUposlenikModel[]> {
    return this.send({ method: 'GET', url: 'izvodjac/lista-uposlenika' }, reply.items(IzvodjacUposlenikModel));
  }

  /**
   * Sends one position report. An HTTP-client failure is dropped without a trace and the call
   * completes normally; callers that must know whether the report arrived use
   * `azurirajLokacijuPrihvacena`.
   */
  async azurirajLokaciju(report: AzurirajLokacijuRequestModel): Promise<void> {
    await this.azurirajLokacijuPrihvacena(report);
  }

  /**
   * Sends one position report and tells whether the back office accepted it: true on a 2xx reply,
   * false on an HTTP-client failure (the report should stay queued).
   */
  async azurirajLokacijuPrihvacena(report: AzurirajLokacijuRequestModel): Promise<boolean> {
    try {
      await this.send({ method: 'POST', url: '/izvodjac/lokacija', data: report.toJson() }, reply.nothing);
      return true;
    } catch (error) {
      if (isHttpFailure(error)) return false;
      throw error;
    }
  }

  /**
   * Whether an associated contractor's crew has an active order. An HTTP-client failure answers
   * false; a reply that is not a JSON truth value fails with its text.
   */
  async statusSaradnika(): Promise<boolean> {
    return (await this.statusSaradnikaIliNepoznato()) ?? false;
  }

  /** The same question, with null for "unknown" when the request failed at the HTTP level. */
  async statusSaradnikaIliNepoznato(): Promise<boolean | null> {
    try {
      return await this.send({ method: 'GET', url: 'izvodjac/aktivan-nalog' }, truthValue);
    } catch (error) {
      if (isHttpFailure(error)) return null;
      throw error;
    }
  }
}

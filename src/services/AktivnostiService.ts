import { BaseService, isHttpFailure, pathSegment, reply } from './BaseService';
import { truthValue } from './replies';
import { AktivnostModel } from '../data/models/response/aktivnostModels';

/** The crew member's working day, the at-work status and the push token. */
export class AktivnostiService extends BaseService {
  /** The finished activities. */
  getAllForUser(): Promise<AktivnostModel[]> {
    return this.send({ method: 'GET', url: 'izvodjac-aktivnosti' }, reply.items(AktivnostModel));
  }

  /**
   * The open activity (id 0 when none is open). Every failure reaches the caller as it occurred:
   * the HTTP client's error, or the record reader's own error for a reply of the wrong shape.
   */
  async vratiOtvorenuAktivnost(): Promise<AktivnostModel> {
    const res = await this.http.request({ method: 'GET', url: 'izvodjac-aktivnosti/otvorena-aktivnost' });
    return AktivnostModel.fromJson(res.data);
  }

  /** Signs in to work. */
  PrijaviAktivnost(): Promise<AktivnostModel> {
    return this.send({ method: 'POST', url: '/izvodjac-aktivnosti' }, reply.record(AktivnostModel));
  }

  /** Signs out of work. */
  OdjaviAktivnost(): Promise<AktivnostModel> {
    return this.send({ method: 'POST', url: '/izvodjac-aktivnosti/odjavi' }, reply.record(AktivnostModel));
  }

  /** Starts a break. */
  TraziPauzu(): Promise<AktivnostModel> {
    return this.send({ method: 'POST', url: '/izvodjac-aktivnosti/prijaviPauzu' }, reply.record(AktivnostModel));
  }

  /** Ends a break. */
  OdjaviPauzu(): Promise<AktivnostModel> {
    return this.send({ method: 'POST', url: '/izvodjac-aktivnosti/odjaviPauzu' }, reply.record(AktivnostModel));
  }

  /**
   * Whether the crew member is at work. An HTTP-client failure (a failing back office, no
   * connection) answers false, so an offline phone reads as not at work; a reply that is not a
   * JSON truth value fails with its text.
   */
  async StatusRada(): Promise<boolean> {
    return (await this.statusRadaIliNepoznato()) ?? false;
  }

  /**
   * The same question for callers that must tell "not at work" from "unknown" (the background
   * location worker): true or false as the back office answers, null when the request failed at
   * the HTTP level. A reply of the wrong shape fails with its text.
   */
  async statusRadaIliNepoznato(): Promise<boolean | null> {
    try {
      return await this.send({ method: 'GET', url: '/izvodjac/da-li-radi' }, truthValue);
    } catch (error) {
      if (isHttpFailure(error)) return null;
      throw error;
    }
  }

  /**
   * Registers the device's push token: the token ends the path and is the body itself, its
   * characters as they stand (not a quoted JSON text), under the JSON content type. An HTTP-client
   * failure is logged (method, path and status) and the call completes normally.
   */
  async setFirebaseToken(token: string): Promise<void> {
    try {
      await this.send(
        {
          method: 'PUT',
          url: `korisnici/firebase-token/${pathSegment(token)}`,
          secretInPath: pathSegment(token),
          data: token,
          headers: { 'Content-Type': 'application/json' },
          // The body goes out unchanged: the client would otherwise quote a text sent as JSON.
          transformRequest: [(data: unknown) => data],
        },
        reply.nothing,
      );
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      this.logFailure(error);
    }
  }
}

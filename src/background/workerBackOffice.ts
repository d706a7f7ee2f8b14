// What the location worker asks of the back office, through the services on its own
// registry (its own HTTP client). Unlike the screens, the worker must tell "not at work"
// from "could not find out", and needs to know whether a report was accepted (2xx).
import type { Registry } from '../registry/registry';
import { AktivnostiService } from '../services/AktivnostiService';
import { IzvodjacService } from '../services/IzvodjacService';
import { describeFailure } from '../platform/failures';
import type { AzurirajLokacijuRequestModel } from '../data/models/request/jednostavniRequestModels';

export interface WorkerBackOffice {
  /** Whether the crew is at work: true or false as answered, null when no answer could be had. */
  atWork(): Promise<boolean | null>;
  /** Whether an associated contractor's crew has an active order; null when unknown. */
  activeOrder(): Promise<boolean | null>;
  /** Sends one report; true once the back office accepted it. */
  sendReport(report: AzurirajLokacijuRequestModel): Promise<boolean>;
}

/**
 * A reply of the wrong shape is no answer either: it counts as unknown (and a report whose
 * send failed that way stays queued), so nothing is decided or dropped on it.
 */
export class ServiceWorkerBackOffice implements WorkerBackOffice {
  constructor(private readonly registry: Registry) {}

  async atWork(): Promise<boolean | null> {
    try {
      return await new AktivnostiService(this.registry).statusRadaIliNepoznato();
    } catch (error) {
      console.warn(`The at-work check gave no answer: ${describeFailure(error)}`);
      return null;
    }
  }

  async activeOrder(): Promise<boolean | null> {
    try {
      return await new IzvodjacService(this.registry).statusSaradnikaIliNepoznato();
    } catch (error) {
      console.warn(`The active-order check gave no answer: ${describeFailure(error)}`);
      return null;
    }
  }

  async sendReport(report: AzurirajLokacijuRequestModel): Promise<boolean> {
    try {
      return await new IzvodjacService(this.registry).azurirajLokacijuPrihvacena(report);
    } catch (error) {
      console.warn(`A position report was not accepted: ${describeFailure(error)}`);
      return false;
    }
  }
}

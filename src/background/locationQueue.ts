// The offline queue of position reports, kept under the preference "locationsString" as a
// JSON array of report objects, oldest first: {"id": null, "zemljopisnaSirina": ...,
// "zemljopisnaDuzina": ...}, in that key order.
import { AzurirajLokacijuRequestModel } from '../data/models/request/jednostavniRequestModels';
import type { JsonValue } from '../data/kernel';

/** One report as the queue and the back office get it: the record's own JSON form. */
export function toMap(report: AzurirajLokacijuRequestModel): { [key: string]: JsonValue } {
  return report.toJson();
}

export function encode(reports: readonly AzurirajLokacijuRequestModel[]): string {
  return JSON.stringify(reports.map(toMap));
}

/**
 * Reads a stored queue back. Only this worker writes the key, so an unreadable queue
 * means a damaged store: what cannot be read is dropped (and told on the console) rather
 * than blocking every later report behind it.
 */
export function decode(text: string): AzurirajLokacijuRequestModel[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('The stored position queue is not JSON and was dropped');
    return [];
  }
  if (!Array.isArray(parsed)) {
    console.warn('The stored position queue is not a list and was dropped');
    return [];
  }
  const reports: AzurirajLokacijuRequestModel[] = [];
  let unreadable = 0;
  for (const element of parsed) {
    try {
      reports.push(AzurirajLokacijuRequestModel.fromJson(element));
    } catch {
      unreadable += 1;
    }
  }
  if (unreadable > 0) console.warn(`${unreadable} unreadable queued position report(s) were dropped`);
  return reports;
}

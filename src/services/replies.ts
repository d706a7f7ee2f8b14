// Reply readers for the truth-value and text replies of the crew services.
import type { AxiosResponse } from 'axios';
import { ServiceFailure, jsonKind } from './BaseService';

/** The decoded body must be a JSON true or false. */
export function truthValue(res: AxiosResponse): boolean {
  const body: unknown = res.data;
  if (typeof body !== 'boolean') throw new ServiceFailure(`Expected a JSON true or false, got ${jsonKind(body)}`);
  return body;
}

/** The body as a text: a JSON string or a plain-text body, taken as it stands. */
export function textValue(res: AxiosResponse): string {
  const body: unknown = res.data;
  if (typeof body !== 'string') throw new ServiceFailure(`Expected a text, got ${jsonKind(body)}`);
  return body;
}

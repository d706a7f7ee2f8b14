/** A JSON value that does not read as the record; the message names the record, the member and the mismatch. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/**
 * A text that does not have the expected form (a number, a date, a colour). It is a `TypeError`, because
 * for the decoding boundary a malformed text is a wrong value like any other and maps to a parse failure.
 */
export class FormatError extends TypeError {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
    this.name = 'FormatError';
  }
}

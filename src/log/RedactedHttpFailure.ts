/** An HTTP failure reduced to what is safe to log: no headers, no bodies, no query. */
export class RedactedHttpFailure extends Error {
  constructor(
    message: string,
    readonly method: string | undefined,
    readonly path: string | undefined,
    readonly status: number | undefined,
    readonly code: string | undefined,
    stack: string | undefined,
    name = 'AxiosError',
  ) {
    super(message);
    this.name = name;
    if (stack !== undefined) this.stack = stack;
  }

  override toString(): string {
    const request = [this.method?.toUpperCase(), this.path].filter(Boolean).join(' ');
    const details = [request, this.status, this.code].filter((part) => part !== undefined && part !== '');
    return `${this.name}: ${this.message}${details.length ? ` (${details.join(', ')})` : ''}`;
  }
}

/** Where a request went, as the wrappers and the log name it: its path, never its query or headers. */
export interface RequestTarget {
  readonly url: string;
  readonly baseURL: string;
}

/** An answer with a status outside 2xx, from the plain JSON client (`FetchJsonClient`). */
export class HttpStatusFailure extends Error {
  constructor(
    readonly status: number,
    readonly config: RequestTarget,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusFailure';
  }
}

/** No answer, or an answer whose body broke off, from the plain JSON client (`FetchJsonClient`). */
export class HttpTransportFailure extends Error {
  constructor(
    readonly config: RequestTarget,
    cause: unknown,
  ) {
    super('Network Error', { cause });
    this.name = 'HttpTransportFailure';
  }
}

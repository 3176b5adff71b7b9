import type { HttpResponse } from './HttpResponse';

/** The answer's body, or null when there is none (the client reads an empty body as "", or no bytes). */
export function responseBody(response: HttpResponse): unknown {
  const body = response.data;
  const empty =
    body === '' || ((body instanceof ArrayBuffer || ArrayBuffer.isView(body)) && body.byteLength === 0);
  return body === undefined || body === null || empty ? null : body;
}

/** Tests the body against the declared JSON type; a mismatch is a type error. */
export function checkBodyKind(body: unknown, kind: BodyKind): void {
  const isArray = Array.isArray(body);
  const isObject = typeof body === 'object' && body !== null && !isArray;
  if (kind === 'array' ? !isArray : !isObject) {
    throw new TypeError(`expected a JSON ${kind} but the answer was ${isArray ? 'an array' : typeof body}`);
  }
}

/** The JSON type of an answer body. */
export type BodyKind = 'object' | 'array';

/**
 * A request that a script of the page started before the app's code arrived, to have its answer on the way
 * meanwhile: the address and headers it was sent with, and its answer (null when the script chose not to ask).
 */
export interface StartedFetch {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly response: Promise<Response | null>;
}

declare global {
  // written by the page's first-visit script, which runs before any module
  var __startedFetches: StartedFetch[] | undefined;
  // by path, the answers of which that script kept a copy
  var __startedCopies: Record<string, Promise<Response>> | undefined;
}

const sameHeaders = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * The copy of the answer to the path that the page's first-visit script kept, leaving the answer itself to
 * the client that takes it; once: a second ask, like a later visit of the page, gets none. Null when it failed.
 */
export function startedAnswerCopy(path: string): Promise<Response | null> | undefined {
  const copies = globalThis.__startedCopies;
  const kept = copies?.[path];
  if (kept === undefined) return undefined;
  delete copies![path];
  return kept.then((response) => (response.ok ? response : null)).catch(() => null);
}

/** Whether the page's first-visit script started a request for the path, taken or not. */
export function startedFetchOf(path: string): boolean {
  return (
    globalThis.__startedFetches?.some((fetch) => new URL(fetch.url, location.href).pathname.endsWith(path)) ??
    false
  );
}

/**
 * The started request for exactly this address and these headers, once: a second ask, or one that differs in
 * anything, goes to the network itself.
 */
export function takeStartedFetch(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<Response | null> | undefined {
  const started = globalThis.__startedFetches;
  const index = started?.findIndex((fetch) => fetch.url === url && sameHeaders(fetch.headers, headers)) ?? -1;
  if (index < 0) return undefined;
  return started!.splice(index, 1)[0].response;
}

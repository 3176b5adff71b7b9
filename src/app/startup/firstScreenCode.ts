declare global {
  /** The first-visit script's fetch of the first screen's code, until the entry lets it go out. */
  var __firstScreenCode: (() => void) | undefined;
  /** Set by the entry when it let the fetch go out before the script had it ready. */
  var __firstScreenCodeMayStart: boolean | undefined;
}

/**
 * Lets the first-visit script fetch the first screen's code, once the entry has run and started what its
 * start needs first (the database worker, whose engine is the largest download): a fetch that shared the
 * line with the entry and the worker's own code would hold both back.
 */
export function releaseFirstScreenCode(): void {
  const fetchCode = globalThis.__firstScreenCode;
  globalThis.__firstScreenCode = undefined;
  if (fetchCode) fetchCode();
  else globalThis.__firstScreenCodeMayStart = true;
}

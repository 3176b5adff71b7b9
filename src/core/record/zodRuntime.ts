import type { z as Z } from 'zod';

/** What the record layer's lazy readers use of zod, named one by one so that the bundle keeps no more. */
export type Zod = Pick<
  typeof Z,
  | 'array'
  | 'boolean'
  | 'date'
  | 'enum'
  | 'json'
  | 'lazy'
  | 'literal'
  | 'null'
  | 'number'
  | 'object'
  | 'preprocess'
  | 'record'
  | 'string'
  | 'undefined'
  | 'union'
  | 'unknown'
  | 'NEVER'
>;
type ZodErrorType = typeof Z.core.$ZodError;

let runtime: Zod | undefined;
let errorType: ZodErrorType | undefined;
let loading: Promise<Zod> | undefined;

/**
 * A reading that needs zod before its code was fetched: the first visit's happy path reads without it, so
 * zod is fetched only for an answer the plain readers cannot vouch for. `withZod` fetches it and reads again.
 */
export class ZodNotLoaded extends Error {
  constructor() {
    super('zod has not been loaded');
    this.name = 'ZodNotLoaded';
  }
}

/** Called once zod's module is evaluated, by the one module that imports it (`./zod`). */
export function provideZod(z: Zod, zodError: ZodErrorType): void {
  runtime ??= z;
  errorType ??= zodError;
}

/** Zod, when its code is here; else `ZodNotLoaded`. */
export function zodNow(): Zod {
  if (runtime === undefined) throw new ZodNotLoaded();
  return runtime;
}

/** A value built with zod at its first use; module load builds nothing. Before zod is here, `ZodNotLoaded`. */
export function lazily<T>(build: (z: Zod) => T): () => T {
  let built: { readonly value: T } | undefined;
  return () => (built ??= { value: build(zodNow()) }).value;
}

export function loadZod(): Promise<Zod> {
  if (runtime !== undefined) return Promise.resolve(runtime);
  return (loading ??= import('./zod').then(
    (module) => module.lazyReaders,
    (error: unknown) => {
      // a failed fetch is tried again by the next reading that needs it
      loading = undefined;
      throw error;
    },
  ));
}

/** Runs a synchronous reading; when it needed zod before zod was here, fetches zod and runs it once more. */
export async function withZod<T>(read: () => T): Promise<T> {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof ZodNotLoaded)) throw error;
    await loadZod();
    return read();
  }
}

/** A zod validation error; none can exist before zod was loaded. */
export function isZodError(error: unknown): boolean {
  return errorType !== undefined && error instanceof errorType;
}

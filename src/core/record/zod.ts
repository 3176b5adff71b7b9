import { z } from 'zod';
import { provideZod, type Zod } from './zodRuntime';

/** The members of zod that the record layer's readers build with, once a module has loaded it. */
export const lazyReaders: Zod = {
  array: z.array,
  boolean: z.boolean,
  date: z.date,
  enum: z.enum,
  json: z.json,
  lazy: z.lazy,
  literal: z.literal,
  null: z.null,
  number: z.number,
  object: z.object,
  preprocess: z.preprocess,
  record: z.record,
  string: z.string,
  undefined: z.undefined,
  union: z.union,
  unknown: z.unknown,
  NEVER: z.NEVER,
};

// Every module that uses zod as it loads imports it from here, so the record layer's lazy readers, which
// never import zod themselves, find it the moment it is evaluated.
provideZod(lazyReaders, z.core.$ZodError);

export { z };

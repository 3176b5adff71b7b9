import { z } from '@/core/record/zod';

/** The version file as the deployed build writes it; fetched on the first check, apart from the start's code. */
export const versionFile = z.object({
  version: z.string().min(1),
  minimumVersion: z.string().min(1).nullish(),
  releaseNotes: z.string().nullish(),
});

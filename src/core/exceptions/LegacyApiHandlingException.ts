import { BusinessException } from '@/core/BusinessException';

/** A failure reported in the status envelope of an older endpoint: the log shows both parts, the user the last. */
export class LegacyApiHandlingException extends BusinessException {
  constructor(first?: string, last?: string) {
    // without a server message the user gets the default text rather than an empty one
    super(`${first ?? ''} | ${last ?? ''}`, undefined, () => last || undefined);
  }
}

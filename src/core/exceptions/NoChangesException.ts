import { BusinessException } from '@/core/BusinessException';

/** A signal, not a message: the middleware answered 304, nothing changed. */
export class NoChangesException extends BusinessException {
  constructor() {
    super();
  }
}

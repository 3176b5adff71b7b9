import { BusinessException } from '@/core/BusinessException';

/** An online order the middleware took without a way to pay it; its text is the middleware's, in every language. */
export class OnlineOrderException extends BusinessException {
  constructor(text: string) {
    super(undefined, undefined, () => text);
  }
}

import { BusinessException } from '@/core/BusinessException';

/** No store is chosen, or the article has no price in it: the store finder comes first. */
export class StoreNotSetException extends BusinessException {}

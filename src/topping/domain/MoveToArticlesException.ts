import { BusinessException } from '@/core/BusinessException';

/** The article of a pending preview link was added: the page goes on to the article list. */
export class MoveToArticlesException extends BusinessException {}

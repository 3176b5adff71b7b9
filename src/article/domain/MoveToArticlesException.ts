import { BusinessException } from '@/core/BusinessException';

/** The previewed article was added: the list is shown again. */
export class MoveToArticlesException extends BusinessException {}

import { Token } from '@/di/Token';
import type { ArticleRepository } from '@/articles/domain/ArticleRepository';

/** The catalog store, for code that must not bring the store's own code along: the catalog registers it. */
export const articleRepositoryToken = new Token<ArticleRepository>('ArticleRepository');

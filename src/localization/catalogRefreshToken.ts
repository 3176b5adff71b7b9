import { Token } from '@/di/Token';

/** The article catalog as the language change needs it: downloaded again as a whole. */
export interface CatalogRefresh {
  refresh(): Promise<void>;
}

/** The catalog store under the face the language change needs. */
export const catalogRefreshToken = new Token<CatalogRefresh>('ArticleRepository');

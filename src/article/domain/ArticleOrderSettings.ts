import { Token } from '@/di/Token';

/** What the tiles read of the order settings. */
export interface ArticleOrderSettings {
  readonly hasStoreSelected: boolean;
  readonly currentStore: { readonly id: number } | null;
  /** The tenant's own points programme where it applies in the current store. */
  readonly loyaltySettings: { readonly unitCode: string } | null;
}

/** The order settings store under the face the tiles need. */
export const articleOrderSettingsToken = new Token<ArticleOrderSettings>('OrderSettingsRepository');

import type { ArticleOrderSettings } from '@/article/domain/ArticleOrderSettings';

/**
 * The order settings until their store exists: the tenant's preview store stands for the chosen one, and
 * no points programme is known.
 */
export class PreviewStoreOrderSettings implements ArticleOrderSettings {
  readonly loyaltySettings = null;

  constructor(private readonly tenant: { readonly previewShop: number }) {}

  get currentStore(): { readonly id: number } | null {
    const id = this.tenant.previewShop;
    return id > 0 ? { id } : null;
  }

  get hasStoreSelected(): boolean {
    return this.currentStore !== null;
  }
}

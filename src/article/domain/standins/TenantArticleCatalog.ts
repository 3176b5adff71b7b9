import type { Article } from '@/article/domain/Article';
import type { ArticleCatalog } from '@/article/domain/ArticleCatalog';

/** What the stand-in reads of the tenant and the session. */
export interface ArticleCatalogTenant {
  readonly mandant: { readonly preferences: { readonly disableCustomerArea: boolean } };
  readonly kestovaThemeSettings: {
    readonly settings: { readonly constants: { readonly enableLoginAndRegister: boolean } };
  };
}

/** The catalog until its store exists: favourites by the tenant's switches, no suggestions, no preview. */
export class TenantArticleCatalog implements ArticleCatalog {
  readonly suggestedArticle: readonly Article[] = [];
  previewArticleId: number | null = null;

  constructor(
    private readonly tenant: ArticleCatalogTenant,
    private readonly session: { readonly isLoggedIn: boolean },
  ) {}

  get isFavoritesEnabled(): boolean {
    const customerArea =
      !this.tenant.mandant.preferences.disableCustomerArea &&
      this.tenant.kestovaThemeSettings.settings.constants.enableLoginAndRegister;
    return customerArea || this.session.isLoggedIn;
  }

  resetArticlePreview(): void {
    this.previewArticleId = null;
  }
}

/*
 * Answers as a catalog that loads nothing: its lists are empty or null, it is not loading from the
 * start, and `init` resolves at once. The state that changes here is the selected commodity group
 * and the previewed article id, while the favourites switch is computed from the tenant and
 * session passed in.
 */
import { makeAutoObservable } from 'mobx';
import type { Article } from '@/articles/data/models/Article';
import type { ArticleCatalog } from '@/article/domain/ArticleCatalog';
import type { ListCommodityGroup } from '@/article/domain/CommodityTab';
import type { Item } from '@/articles/data/models/Item';

/** What the stand-in reads of the tenant and the session. */
export interface ArticleCatalogTenant {
  readonly mandant: { readonly preferences: { readonly disableCustomerArea: boolean } };
  readonly kestovaThemeSettings: {
    readonly settings: { readonly constants: { readonly enableLoginAndRegister: boolean } };
  };
}

/** The catalog until its store exists: favourites by the tenant's switches, and no articles. */
export class TenantArticleCatalog implements ArticleCatalog {
  readonly suggestedArticle: readonly Article[] = [];
  previewArticleId: number | null = null;
  /**
   * Null is kept apart from an empty map: `filteredArticles` hands null back as null.
   */
  readonly groupedArticles: ReadonlyMap<number, readonly Article[]> | null = null;
  readonly groupedArticleGroups: ReadonlyMap<number, readonly Item[]> | null = null;
  readonly validNonEmptyCommodities: readonly ListCommodityGroup[] | null = null;
  readonly isLoading = false;
  readonly error = null;
  selectedCommodityGroupId: number | null = null;

  constructor(
    private readonly tenant: ArticleCatalogTenant,
    private readonly session: { readonly isLoggedIn: boolean },
  ) {
    // Private fields have to be named in the type argument before they can be left out here.
    // `autoBind` lets the methods be passed on as bare callbacks.
    makeAutoObservable<this, 'tenant' | 'session'>(
      this,
      { tenant: false, session: false },
      { autoBind: true },
    );
  }

  get isFavoritesEnabled(): boolean {
    // Both tenant switches must allow the customer area, but a login is enough without them.
    const customerArea =
      !this.tenant.mandant.preferences.disableCustomerArea &&
      this.tenant.kestovaThemeSettings.settings.constants.enableLoginAndRegister;
    return customerArea || this.session.isLoggedIn;
  }

  resetArticlePreview(): void {
    this.previewArticleId = null;
  }

  setSelectedCommodityGroupId(id: number | null): void {
    this.selectedCommodityGroupId = id;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }
}

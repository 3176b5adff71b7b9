import type { Resource } from '@/core/resource/Resource';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { Observable } from 'rxjs';
import type { FirstVisitTables } from '@/database/FirstVisitTables';

// The faces of the stores whose downloads the catalog starts and whose values its views read. Each owner
// registers its own store; the subsystems not built yet register a stand-in that loads nothing.

export interface MenuGroupsOwner {
  readonly menuGroupsResource: Resource<void>;
}

export interface AutomaticVouchersOwner {
  readonly automaticVouchersResource: Resource<void>;
}

export interface RemovablesOwner {
  readonly removablesResource: Resource<void>;
  /** On a first visit, takes the removables the page asked with the essential downloads, for the first lists. */
  takeStartedRemovables?(firstVisit: Pick<FirstVisitTables, 'record'>): void;
  watchRemovablesForArticle(articleId: number): Observable<readonly unknown[]>;
}

export interface LoyaltyDataOwner {
  readonly loyaltyDataResource: Resource<void>;
  /** On a first visit, takes the rules the page asked with the essential downloads, for the first lists. */
  takeStartedRules?(firstVisit: Pick<FirstVisitTables, 'record'>): void;
}

export interface NutritionResourcesOwner {
  readonly allergensResource: Resource<void>;
  readonly foodValueTypesResource: Resource<void>;
  readonly substancesResource: Resource<void>;
  readonly nutritionalInfoResource: Resource<void>;
}

export interface ToppingGroupsOwner {
  readonly toppingGroupsResource: Resource<void>;
}

export interface ArticleValidityOwner {
  readonly articleValidityResource: Resource<void>;
  /** Per article of the store, whether it is orderable now; null until known. */
  readonly articleValidityMap: ReadonlyMap<number, boolean> | null;
}

export interface HappyHourOwner {
  readonly happyHourResource: Resource<void>;
  readonly happyHoursValidityIdList: readonly number[] | null;
}

export interface CommodityGroupsOwner {
  readonly commodityGroupResource: Resource<void>;
  readonly validCommodityGroups: Observable<readonly CommodityGroup[]>;
}

/** What the catalog reads of the signed-in customer. */
export interface CatalogUser {
  /** The returnable type whose user token was last accepted. */
  readonly selectedReturnableTypeId: number | null;
}

/** What the catalog reads of the session. */
export interface CatalogAuth {
  readonly isLoggedIn: boolean;
  /** A user name is held, also after a 401 removed only the token. */
  readonly isUserMode: boolean;
}

/** The tenant settings the catalog's views read. */
export interface CatalogTenant {
  readonly mandant: { readonly preferences: { readonly disableCustomerArea: boolean } };
  readonly kestovaThemeSettings: {
    readonly settings: {
      readonly constants: {
        readonly enableLoginAndRegister: boolean;
        readonly articleListPreviewShowPrices: boolean;
      };
    };
  };
}

/** The chosen store of the order settings, which recommendations carry. */
export interface CatalogCurrentStore {
  readonly currentStore: { readonly id: number } | null;
}

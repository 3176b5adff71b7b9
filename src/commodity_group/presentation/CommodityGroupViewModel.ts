/*
 * Derives the tile nodes from the catalog on demand and keeps no copy of its own, so the catalog
 * stays the single source of the groups and their articles.
 */
import { computed, makeObservable } from 'mobx';
import type { Article } from '@/articles/data/models/Article';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { CommodityGroupList } from '@/commodity_group/domain/CommodityGroupList';
import type { CommodityGroupUIModel } from '@/commodity_group/domain/CommodityGroupUIModel';

/** What the overview reads of the catalog. */
export interface CommodityGroupCatalog {
  readonly validNonEmptyCommodities: readonly CommodityGroup[] | null;
  readonly groupedArticles: ReadonlyMap<number, readonly Article[]> | null;
}

/** The commodity group overview: every valid group holding articles, shown or not in the chip bar. */
export class CommodityGroupViewModel {
  constructor(private readonly catalog: CommodityGroupCatalog) {
    // Lets MobX cache the list while an observer uses it and recompute it when observed catalog
    // data changes.
    makeObservable(this, { commodities: computed({ name: 'CommodityGroupViewModelBase.commodities' }) });
  }

  get commodities(): CommodityGroupUIModel[] {
    const groups = this.catalog.validNonEmptyCommodities;
    if (groups === null) return [];
    // Reduces each article list to a flag: an id with an empty list maps to false, and a null
    // grouping gives an empty map.
    const hasArticles = new Map(
      [...(this.catalog.groupedArticles ?? new Map<number, readonly Article[]>())].map(([id, list]) => [
        id,
        list.length > 0,
      ]),
    );
    return CommodityGroupList.toUIModels(groups, hasArticles);
  }
}

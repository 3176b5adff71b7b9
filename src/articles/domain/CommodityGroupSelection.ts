import { action, makeObservable, observable, reaction, when } from 'mobx';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { CatalogAuth } from '@/articles/domain/CatalogCollaborators';

/** What the selection reads of the catalog: the groups it may fall back to. */
export interface SelectionCatalog {
  readonly validNonEmptyCommodities: readonly CommodityGroup[] | null;
}

/**
 * The selected commodity group: none selects the first valid non-empty one, which also happens once the first
 * such group is known and whenever the user mode ends.
 */
export class CommodityGroupSelection {
  // every write notifies, also of the same id
  readonly #selected = observable.box<number | null>(null, { equals: () => false });
  readonly #catalog: SelectionCatalog;

  constructor(catalog: SelectionCatalog) {
    this.#catalog = catalog;
    makeObservable(this, { setSelectedCommodityGroupId: action });
  }

  get selectedCommodityGroupId(): number | null {
    return this.#selected.get();
  }

  setSelectedCommodityGroupId(id: number | null): void {
    this.#selected.set(id ?? this.#catalog.validNonEmptyCommodities?.[0]?.id ?? null);
  }

  /** Starts the fallbacks to the first group; returns what ends them. */
  follow(auth: Pick<CatalogAuth, 'isUserMode'>): (() => void)[] {
    return [
      when(
        () => (this.#catalog.validNonEmptyCommodities?.length ?? 0) > 0,
        () => {
          if (this.selectedCommodityGroupId === null) this.setSelectedCommodityGroupId(null);
        },
        { name: 'ArticleRepository.firstCommodityReaction' },
      ),
      reaction(
        () => auth.isUserMode,
        (userMode) => {
          if (!userMode) this.setSelectedCommodityGroupId(null);
        },
        { name: 'ArticleRepository.userModeReaction' },
      ),
    ];
  }
}

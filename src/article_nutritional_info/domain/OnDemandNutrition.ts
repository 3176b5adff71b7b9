import { from, switchMap, type Observable } from 'rxjs';
import type { NutritionResourcesOwner } from '@/articles/domain/CatalogCollaborators';
import { loadOnce } from '@/core/loadOnce';
import { Resource } from '@/core/resource/Resource';
import type { ArticleNutritionalInfo } from '../data/models/ArticleNutritionalInfo';
import type { ArticleQuantities } from '../data/NutritionalInfoDao';
import type { ArticleNutritionalInfoRepository } from './ArticleNutritionalInfoRepository';

/** What loads on demand: the repository with its tables' readers and writers. */
export type NutritionStore = NutritionResourcesOwner &
  Pick<ArticleNutritionalInfoRepository, 'getArticleNutritionalInfo'>;

/**
 * The nutrition downloads and values as the catalog and the article info see them. Their code loads with the
 * catalog's first download of them, among its secondary ones, which come after the first screen's: a first
 * screen never shows nutrition.
 */
export class OnDemandNutrition implements NutritionResourcesOwner {
  readonly allergensResource: Resource<void>;
  readonly foodValueTypesResource: Resource<void>;
  readonly substancesResource: Resource<void>;
  readonly nutritionalInfoResource: Resource<void>;
  private readonly store: () => Promise<NutritionStore>;

  constructor(load: () => Promise<NutritionStore>) {
    this.store = loadOnce(load);
    // each run is the loaded download's own, whose failure it reports
    const run = (of: (store: NutritionStore) => Resource<void>) =>
      new Resource<void>(
        async () => {
          const download = of(await this.store());
          await download.load({ refresh: true });
          if (download.error !== null) throw download.error;
        },
        { withLoad: false, name: 'void' },
      );
    this.allergensResource = run((store) => store.allergensResource);
    this.foodValueTypesResource = run((store) => store.foodValueTypesResource);
    this.substancesResource = run((store) => store.substancesResource);
    this.nutritionalInfoResource = run((store) => store.nutritionalInfoResource);
  }

  getArticleNutritionalInfo(quantities: ArticleQuantities): Observable<ArticleNutritionalInfo> {
    return from(this.store()).pipe(switchMap((store) => store.getArticleNutritionalInfo(quantities)));
  }
}

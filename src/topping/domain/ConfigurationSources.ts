import { Token } from '@/di/Token';
import type { Observable } from 'rxjs';
import type { Mandant } from '@/tenant/data/models/Mandant';
import type { ReturnableType } from '@/tenant/data/models/ReturnableType';
import type { BusinessException } from '@/core/BusinessException';
import type { Removable } from '@/removables/data/models/Removable';
import type { Article } from '../data/models/Article';
import type { GroupedToppings } from '../data/models/ToppingGroup';
import type { FrameDialogContext } from '@/frame/frame_services/FrameSlots';
import type { CartArticle, CartMenu } from './CartLines';

/** An article group's entry of an article list: the group and its priced variants. */
export interface ArticleGroupItem {
  readonly articleGroupId: number;
  readonly articles: readonly Article[];
}

/** What the configuration pages read of the catalog repository. */
export interface ConfigurationCatalog {
  readonly isLoading: boolean;
  readonly error: BusinessException | null;
  /** Commodity group id → its article-group entries; null until the catalog is known. */
  readonly groupedArticleGroups: ReadonlyMap<number, readonly ArticleGroupItem[]> | null;
  readonly isFavoritesEnabled: boolean;
  /** The returnable type whose user token was last accepted. */
  readonly selectedReturnableTypeId: number | null;
  /** The article that an article preview link opened, while its add is pending. */
  readonly articlePreviewArticleId: number | null;
  resetArticlePreview(): void;
}

/** The priced topping groups of every article. */
export interface ToppingGroupsSource {
  /** Null while not known; the last map stays while a new query runs. */
  readonly groupedToppings: GroupedToppings | null;
  /** False until a map is known for the current order settings. */
  readonly toppingsKnown: boolean;
}

export interface RemovablesSource {
  watchRemovablesForArticle(articleId: number): Observable<Removable[]>;
}

export interface FavoritesSource {
  readonly userFavoriteArticles: readonly { readonly articleId: number }[];
  addArticleFavorite(articleId: number): Promise<void>;
  removeArticleFavorite(articleId: number): Promise<void>;
}

export interface SessionSource {
  readonly isLoggedIn: boolean;
}

export interface TenantSource {
  readonly mandant: Mandant;
  readonly returnableTypes: readonly ReturnableType[];
  readonly depositExcluded: boolean;
}

export interface ViewItemAnalytics {
  logViewItem(article: Article, commodityGroupId: number): Promise<void>;
}

/** A tag of the catalog with its picture. */
export interface ArticleTag {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string | null;
}

export interface ArticleTagsSource {
  /** All tags, again after every change. */
  articleTags(): Observable<readonly ArticleTag[]>;
}

/** The deposit check of a returnable type over the page: resolves to whether the user's token was accepted. */
export interface ReturnableTokenDialog {
  /** Storing the line after an accepted token is the caller's. */
  show(context: FrameDialogContext, returnableTypeId: number, line: CartArticle | CartMenu): Promise<boolean>;
}

export const configurationCatalogToken = new Token<ConfigurationCatalog>('ArticleRepository');
export const configurationFavoritesToken = new Token<FavoritesSource>('FavoriteRepository');
export const articleTagsSourceToken = new Token<ArticleTagsSource>('ArticleFilterRepository');
export const returnableTokenDialogToken = new Token<ReturnableTokenDialog>('ArticleReturnTypeDialogue');

import { Token } from '@/di/Token';

/** A catalog category as the drawer lists it. */
export interface FrameCommodityGroup {
  readonly id: number;
  readonly name: string;
  readonly parentId: number | null;
}

/** What the drawer reads and sets of the catalog. */
export interface FrameCatalog {
  /** Valid groups with at least one shown article; none while the catalog is not loaded. */
  readonly validNonEmptyCommodities: readonly FrameCommodityGroup[] | null;
  setSelectedCommodityGroupId(id: number | null): void;
}

/** The catalog store under the face the frame needs. */
export const frameCatalogToken = new Token<FrameCatalog>('ArticleRepository');

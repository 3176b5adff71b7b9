import type { ArticleApi } from '@/articles/data/ArticleApi';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import { ArticleRefundDao } from '@/articles/data/ArticleRefundDao';
import type { ArticleTagDao } from '@/articles/data/ArticleTagDao';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { benchReplaceAll } from '@/database/QueryBench';
import type { Download } from '@/network/Download';

/**
 * The load functions of the catalog's own resources: a conditional download, then one transaction that
 * replaces the resource's tables and stores the entity tag with them. Unchanged data write and log nothing.
 */
export class ArticleCatalogLoaders {
  constructor(
    private readonly api: ArticleApi,
    private readonly articleDao: ArticleDao,
    private readonly articleTagDao: ArticleTagDao,
    private readonly pricingDao: ArticlePricingDao,
    private readonly articleGroupDao: ArticleGroupDao,
    private readonly refundDao: ArticleRefundDao,
    private readonly firstVisit?: Pick<FirstVisitTables, 'record'>,
  ) {}

  /** Articles, their links and the tags commit together, so no tag list outlives its articles. */
  async loadArticleInfo(): Promise<void> {
    const download = await this.api.getArticleInfo();
    if (download === undefined) return;
    const { articles, articleTags } = download.value;
    this.firstVisit?.record('article info', (database) => new ArticleDao(database).replaceAll(articles));
    await benchReplaceAll('article info', () =>
      this.articleDao.replaceAll(articles, async (tx, bulk) => {
        await this.articleTagDao.replaceInTransaction(tx, bulk, articleTags);
        await download.commitTag(tx);
      }),
    );
  }

  async loadDynamicData(): Promise<void> {
    const download = await this.api.getArticleDynamicData();
    if (download === undefined) return;
    this.firstVisit?.record('dynamic bundle', (database) =>
      new ArticlePricingDao(database).replaceAll(download.value),
    );
    await benchReplaceAll('dynamic bundle', () =>
      this.pricingDao.replaceAll(download.value, committing(download)),
    );
  }

  /** Only groups that name at least one article and one commodity group are stored. */
  async loadArticleGroups(): Promise<void> {
    const download = await this.api.getArticleGroups();
    if (download === undefined) return;
    const groups = download.value.filter(
      (group) => group.articleIds.length > 0 && group.commodityGroupsIds.length > 0,
    );
    this.firstVisit?.record('article groups', (database) => new ArticleGroupDao(database).replaceAll(groups));
    await benchReplaceAll('article groups', () =>
      this.articleGroupDao.replaceAll(groups, committing(download)),
    );
  }

  async loadRefunds(): Promise<void> {
    const download = await this.api.getRefunds();
    if (download === undefined) return;
    this.firstVisit?.record('refunds', (database) =>
      new ArticleRefundDao(database).replaceAll(download.value),
    );
    await benchReplaceAll('refunds', () => this.refundDao.replaceAll(download.value, committing(download)));
  }
}

function committing(download: Download<unknown>) {
  return (tx: Parameters<Download<unknown>['commitTag']>[0]) => download.commitTag(tx);
}

import { Resource } from '@/core/resource/Resource';
import { benchReplaceAll } from '@/database/QueryBench';
import type { ArticleMenuGroupApi } from '../data/ArticleMenuGroupApi';
import { watchedQueryValue, type WatchedQueryValue } from '@/database/watchedQueryValue';
import type { ArticleMenuGroup } from '../data/models/ArticleMenuGroup';
import type { MenuGroupTableData } from '../data/tables/MenuGroupTable';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { MenuGroupDao } from '../data/MenuGroupDao';
import type { MenuQueryInputs } from './MenuQueryInputs';

/** The menu groups: their download, which the catalog starts, and the priced groups of every menu. */
export class ArticleMenuGroupRepository {
  private resource: Resource<void> | undefined;

  constructor(
    private readonly api: ArticleMenuGroupApi,
    private readonly dao: MenuGroupDao,
    private readonly inputs: () => MenuQueryInputs | null,
    private readonly firstVisit?: Pick<FirstVisitTables, 'record'>,
  ) {}

  /**
   * The groups of a menu article priced for the current order settings, re-queried when they change. Null
   * until the first list is known; the last list stays while a query for new settings runs. The caller
   * disposes it.
   */
  getMenuGroups(articleId: number): WatchedQueryValue<readonly ArticleMenuGroup[]> {
    return watchedQueryValue(
      () => {
        const inputs = this.inputs();
        return inputs === null ? null : { ...inputs, articleId };
      },
      (args) => this.dao.getAll(args),
      { keepLastWhileLoading: true },
    );
  }

  /** The stored groups of a past menu's group ids, once, for the reorder. */
  getMainArticleMenuGroups(ids: readonly number[]): Promise<MenuGroupTableData[]> {
    return this.dao.getMainArticleMenuGroups(ids);
  }

  /** Loaded by the catalog among its essential resources; never by itself. */
  get menuGroupsResource(): Resource<void> {
    this.resource ??= new Resource(() => this.loadMenuGroups(), { withLoad: false, name: 'void' });
    return this.resource;
  }

  private async loadMenuGroups(): Promise<void> {
    const download = await this.api.getArticleMenuGroups();
    if (download === undefined) return;
    this.firstVisit?.record('menu groups', (database) =>
      new MenuGroupDao(database).replaceAll(download.value),
    );
    await benchReplaceAll('menu groups', () =>
      this.dao.replaceAll(download.value, (tx) => download.commitTag(tx)),
    );
  }
}

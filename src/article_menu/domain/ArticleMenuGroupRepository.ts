import { Resource } from '@/core/resource/Resource';
import { benchReplaceAll } from '@/database/QueryBench';
import type { ArticleMenuGroupApi } from '../data/ArticleMenuGroupApi';
import type { MenuGroupDao } from '../data/MenuGroupDao';

/** The menu groups: their download, which the catalog starts, and the priced groups of every menu. */
export class ArticleMenuGroupRepository {
  private resource: Resource<void> | undefined;

  constructor(
    private readonly api: ArticleMenuGroupApi,
    private readonly dao: MenuGroupDao,
  ) {}

  /** Loaded by the catalog among its essential resources; never by itself. */
  get menuGroupsResource(): Resource<void> {
    this.resource ??= new Resource(() => this.loadMenuGroups(), { withLoad: false, name: 'void' });
    return this.resource;
  }

  private async loadMenuGroups(): Promise<void> {
    const download = await this.api.getArticleMenuGroups();
    if (download === undefined) return;
    await benchReplaceAll('menu groups', () =>
      this.dao.replaceAll(download.value, (tx) => download.commitTag(tx)),
    );
  }
}

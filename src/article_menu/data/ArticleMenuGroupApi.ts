import type { CatalogDownloads, Download } from '@/network/Download';
import { ArticleMenuGroupResponse } from './models/ArticleMenuGroupResponse';

/** The tenant's menu groups, downloaded when they changed since the stored entity tag. */
export class ArticleMenuGroupApi {
  static readonly path = '/v2/kestova/article-menu-group';

  constructor(private readonly downloads: Pick<CatalogDownloads, 'getListFromDataIfChanged'>) {}

  /** Undefined when the middleware answered that nothing changed. */
  getArticleMenuGroups(): Promise<Download<readonly ArticleMenuGroupResponse[]> | undefined> {
    return this.downloads.getListFromDataIfChanged(ArticleMenuGroupApi.path, (json) =>
      ArticleMenuGroupResponse.fromJson(json),
    );
  }
}

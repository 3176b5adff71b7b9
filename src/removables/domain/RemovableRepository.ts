import type { Observable } from 'rxjs';
import { Resource } from '@/core/resource/Resource';
import { benchReplaceAll } from '@/database/QueryBench';
import { logger } from '@/log/Logger';
import type { Removable } from '../data/models/Removable';
import type { RemovableResponse } from '../data/models/RemovableResponse';
import type { RemovableApi } from '../data/RemovableApi';
import type { RemovableDao } from '../data/RemovableDao';

/** The removable ingredients: their download, which the catalog starts, and their rows per article. */
export class RemovableRepository {
  private resource: Resource<void> | undefined;

  constructor(
    private readonly api: RemovableApi,
    private readonly dao: RemovableDao,
  ) {}

  /** Loaded by the catalog among its secondary resources; never by itself. */
  get removablesResource(): Resource<void> {
    this.resource ??= new Resource(() => this.loadRemovables(), { withLoad: false, name: 'void' });
    return this.resource;
  }

  watchRemovablesForArticle(articleId: number): Observable<Removable[]> {
    return this.dao.watchAll(articleId);
  }

  private async loadRemovables(): Promise<void> {
    const download = await this.api.getRemovables();
    if (download === undefined) return;
    const sendable = download.value.filter(isSendable);
    await benchReplaceAll('removables', () => this.dao.replaceAll(sendable, (tx) => download.commitTag(tx)));
  }
}

/**
 * An order names a left-out ingredient by its article or recipe id; one without it is never offered, or the
 * guest could leave out what the kitchen would not be told about.
 */
function isSendable(removable: RemovableResponse): boolean {
  const id = removable.type === 'article' ? removable.articleId : removable.recipeId;
  if (id !== null) return true;
  logger.w(
    `RemovableRepository: removable ${removable.id} of article ${removable.removableOnArticleId} has no ${removable.type} id; not offered`,
  );
  return false;
}

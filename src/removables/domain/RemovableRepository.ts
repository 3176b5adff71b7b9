import type { Observable } from 'rxjs';
import { Resource } from '@/core/resource/Resource';
import { benchReplaceAll } from '@/database/QueryBench';
import { logger } from '@/log/Logger';
import type { Removable } from '../data/models/Removable';
import type { RemovableResponse } from '../data/models/RemovableResponse';
import { RemovableApi } from '../data/RemovableApi';
import { RemovableDao } from '../data/RemovableDao';
import { StartedDownload } from '@/articles/domain/StartedDownload';
import type { FirstVisitTables } from '@/database/FirstVisitTables';

/** The removable ingredients: their download, which the catalog starts, and their rows per article. */
export class RemovableRepository {
  private resource: Resource<void> | undefined;
  private readonly started: StartedDownload<readonly RemovableResponse[]>;

  constructor(
    api: RemovableApi,
    private readonly dao: RemovableDao,
  ) {
    this.started = new StartedDownload(RemovableApi.path, () => api.getRemovables());
  }

  /** Loaded by the catalog among its secondary resources; never by itself. */
  get removablesResource(): Resource<void> {
    this.resource ??= new Resource(() => this.loadRemovables(), { withLoad: false, name: 'void' });
    return this.resource;
  }

  /** The list marks an article with removables as one to choose for: a first visit's lists read them at once. */
  takeStartedRemovables(firstVisit: Pick<FirstVisitTables, 'record'>): void {
    this.started.take(firstVisit, 'removables', (database, value) =>
      new RemovableDao(database).replaceAll(value.filter(isSendable)),
    );
  }

  watchRemovablesForArticle(articleId: number): Observable<Removable[]> {
    return this.dao.watchAll(articleId);
  }

  private async loadRemovables(): Promise<void> {
    const download = await this.started.next();
    if (download === undefined) return;
    const sendable = download.value.filter((removable) => {
      if (isSendable(removable)) return true;
      logger.w(
        `RemovableRepository: removable ${removable.id} of article ${removable.removableOnArticleId} has no ${removable.type} id; not offered`,
      );
      return false;
    });
    await benchReplaceAll('removables', () => this.dao.replaceAll(sendable, (tx) => download.commitTag(tx)));
  }
}

/**
 * An order names a left-out ingredient by its article or recipe id; one without it is never offered, or the
 * guest could leave out what the kitchen would not be told about.
 */
function isSendable(removable: RemovableResponse): boolean {
  return (removable.type === 'article' ? removable.articleId : removable.recipeId) !== null;
}

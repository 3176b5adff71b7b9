import type { Observable } from 'rxjs';
import { Resource } from '@/core/resource/Resource';
import { benchReplaceAll } from '@/database/QueryBench';
import type { Removable } from '../data/models/Removable';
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
    await benchReplaceAll('removables', () =>
      this.dao.replaceAll(download.value, (tx) => download.commitTag(tx)),
    );
  }
}

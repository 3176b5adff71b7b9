import { Resource } from '@/core/resource/Resource';
import { benchReplaceAll } from '@/database/QueryBench';
import type { ToppingGroupApi } from '../data/ToppingGroupApi';
import type { ToppingGroupDao } from '../data/ToppingGroupDao';

/** The topping groups: their download, which the catalog starts, and the priced groups of every article. */
export class ToppingGroupRepository {
  private resource: Resource<void> | undefined;

  constructor(
    private readonly api: ToppingGroupApi,
    private readonly dao: ToppingGroupDao,
  ) {}

  /** Loaded by the catalog among its essential resources; never by itself. */
  get toppingGroupsResource(): Resource<void> {
    this.resource ??= new Resource(() => this.loadToppingGroups(), { withLoad: false, name: 'void' });
    return this.resource;
  }

  private async loadToppingGroups(): Promise<void> {
    const download = await this.api.getToppingGroups();
    if (download === undefined) return;
    await benchReplaceAll('topping groups', () =>
      this.dao.replaceAll(download.value, (tx) => download.commitTag(tx)),
    );
  }
}

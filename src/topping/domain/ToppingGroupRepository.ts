import type { Observable } from 'rxjs';
import { Resource } from '@/core/resource/Resource';
import { benchReplaceAll } from '@/database/QueryBench';
import { watchedQueryValue, type WatchedQueryValue } from '@/database/watchedQueryValue';
import type { GroupedToppings } from '../data/models/ToppingGroup';
import type { ToppingGroupApi } from '../data/ToppingGroupApi';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { ToppingGroupDao } from '../data/ToppingGroupDao';
import { groupedToppingsEqual } from './groupedToppingsEqual';
import type { ToppingQueryInputs } from './ToppingQueryInputs';

/** The priced query of every article's topping groups for one set of inputs. */
export type GroupedToppingsQuery = (inputs: ToppingQueryInputs) => Observable<GroupedToppings>;

/** The topping groups: their download, which the catalog starts, and the priced groups of every article. */
export class ToppingGroupRepository {
  private resource: Resource<void> | undefined;
  private grouped: WatchedQueryValue<GroupedToppings> | undefined;

  /**
   * `inputs` gives null while a query cannot run: no store, or the valid articles not known or empty.
   * `query` runs the priced query over the catalog's tables.
   */
  constructor(
    private readonly api: ToppingGroupApi,
    private readonly dao: ToppingGroupDao,
    private readonly inputs: () => ToppingQueryInputs | null,
    private readonly query: GroupedToppingsQuery,
    private readonly firstVisit?: Pick<FirstVisitTables, 'record'>,
  ) {}

  /** Loaded by the catalog among its essential resources; never by itself. */
  get toppingGroupsResource(): Resource<void> {
    this.resource ??= new Resource(() => this.loadToppingGroups(), { withLoad: false, name: 'void' });
    return this.resource;
  }

  /**
   * Article id → its priced topping groups, or null while not known. One query serves the whole app and
   * keeps running once asked for; the last map stays while a query for new inputs runs, and an equal map
   * notifies nobody.
   */
  get groupedToppings(): GroupedToppings | null {
    return this.watched().current;
  }

  /** True once the query for the current inputs has answered: an empty map then means no groups. */
  get toppingsKnown(): boolean {
    return this.watched().delivered;
  }

  /** Stops the query; the repository is of no use afterwards. */
  dispose(): void {
    this.grouped?.dispose();
  }

  // started by the first reader, not with the catalog that builds the repository for its download
  private watched(): WatchedQueryValue<GroupedToppings> {
    this.grouped ??= watchedQueryValue(this.inputs, this.query, {
      keepLastWhileLoading: true,
      equals: groupedToppingsEqual,
    });
    return this.grouped;
  }

  private async loadToppingGroups(): Promise<void> {
    const download = await this.api.getToppingGroups();
    if (download === undefined) return;
    this.firstVisit?.record('topping groups', (database) =>
      new ToppingGroupDao(database).replaceAll(download.value),
    );
    await benchReplaceAll('topping groups', () =>
      this.dao.replaceAll(download.value, (tx) => download.commitTag(tx)),
    );
  }
}

import {
  compareStructural,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import { Resource } from '@/core/resource/Resource';
import { benchReplaceAll } from '@/database/QueryBench';
import type { GroupedToppings } from '../data/models/ToppingGroup';
import type { ToppingGroupApi } from '../data/ToppingGroupApi';
import type { ToppingGroupDao } from '../data/ToppingGroupDao';
import { groupedToppingsEqual } from './groupedToppingsEqual';
import type { ToppingQueryInputs } from './ToppingQueryInputs';

/** The priced query of every article's topping groups for one set of inputs. */
export type GroupedToppingsQuery = (inputs: ToppingQueryInputs) => Observable<GroupedToppings>;

/** The topping groups: their download, which the catalog starts, and the priced groups of every article. */
export class ToppingGroupRepository {
  private resource: Resource<void> | undefined;
  private current: GroupedToppings | null = null;
  private known = false;
  private watching: IReactionDisposer | undefined;
  private subscription: Subscription | undefined;

  /**
   * `inputs` gives null while a query cannot run: no store, or the valid articles not known or empty.
   * `query` runs the priced query over the catalog's tables.
   */
  constructor(
    private readonly api: ToppingGroupApi,
    private readonly dao: ToppingGroupDao,
    private readonly inputs: () => ToppingQueryInputs | null,
    private readonly query: GroupedToppingsQuery,
  ) {
    makeObservable<this, 'current' | 'known'>(this, { current: observableRef, known: observable });
  }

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
    this.startWatching();
    return this.current;
  }

  /** True once the query for the current inputs has answered: an empty map then means no groups. */
  get toppingsKnown(): boolean {
    this.startWatching();
    return this.known;
  }

  /** Stops the query; the repository is of no use afterwards. */
  dispose(): void {
    this.watching?.();
    this.subscription?.unsubscribe();
  }

  private startWatching(): void {
    if (this.watching !== undefined) return;
    this.watching = reaction(
      () => this.inputs(),
      (inputs) => this.run(inputs),
      { fireImmediately: true, equals: compareStructural },
    );
  }

  private run(inputs: ToppingQueryInputs | null): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    runInAction(() => {
      this.known = false;
      if (inputs === null) this.current = null;
    });
    if (inputs === null) return;
    this.subscription = this.query(inputs).subscribe((map) =>
      runInAction(() => {
        if (this.current === null || !groupedToppingsEqual(this.current, map)) this.current = map;
        this.known = true;
      }),
    );
  }

  private async loadToppingGroups(): Promise<void> {
    const download = await this.api.getToppingGroups();
    if (download === undefined) return;
    await benchReplaceAll('topping groups', () =>
      this.dao.replaceAll(download.value, (tx) => download.commitTag(tx)),
    );
  }
}
